/** MD5 of a text encoded as UTF-8, as 32 lowercase hexadecimal digits. */
export type Md5Hex = (text: string) => Promise<string>;

/** A photo ready to be sent: a JPEG of at most 2048 px on its long side and 2 MB. */
export interface PickedPhoto {
  /** "data:image/jpeg;base64," and the data: what the membership server takes. */
  dataUri: string;
  /** The JPEG in Base64, without the data-URI head. */
  base64: string;
  /** A local address for showing the photo: a file on phones, a blob on the web. */
  previewUri: string;
  width: number;
  height: number;
  /** The JPEG's size in bytes. */
  byteSize: number;
}

export type ImagePickerLayer = {
  /**
   * Lets the member take or choose one photo and shrinks it. Phones ask "Open Camera?" and for
   * the permission that source needs (a refusal, asked twice, leads to the settings alert); the
   * web opens its file input. Null when the member cancels or refuses; rejects when the photo
   * cannot be read or shrunk.
   */
  pickPhoto: () => Promise<PickedPhoto | null>;
  /**
   * Lets go of the photo's preview once it is no longer shown (replaced, or its screen closed):
   * the web frees the blob's memory; phones leave the cache file to the system.
   */
  releasePhoto: (photo: PickedPhoto) => void;
};

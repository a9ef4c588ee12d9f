// URLs come from the servers (store links, shop pages); these schemes would run code or load
// content of the server's choosing in our context instead of opening another application.
const REFUSED_SCHEMES = /^\s*(javascript|vbscript|data|blob|file):/i;

export function assertOpenableUrl(url: string): void {
  if (url.trim() === '') throw new Error('Cannot open an empty URL');
  if (REFUSED_SCHEMES.test(url)) throw new Error('Refused to open a URL of this scheme');
}

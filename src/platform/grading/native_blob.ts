// Stands in for the "blob-polyfill" package that soundswallower imports: that polyfill touches
// `document` when loaded, which a Worker does not have, and every browser this app runs in has Blob.
export const Blob = globalThis.Blob;

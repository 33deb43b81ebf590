/** The part of pngjs the service tests use: reading a PNG into RGBA pixels. */
declare module 'pngjs' {
  export const PNG: {
    sync: { read(buffer: Uint8Array): { width: number; height: number; data: Uint8Array } };
  };
}

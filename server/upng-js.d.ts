declare module 'upng-js' {
  interface DecodedPng {
    width: number;
    height: number;
  }
  const UPNG: {
    /** Encodes RGBA frames as a PNG; cnum 0 is lossless, otherwise the palette size. */
    encode(frames: ArrayBuffer[], width: number, height: number, cnum: number): ArrayBuffer;
    decode(png: ArrayBuffer): DecodedPng;
    /** Every frame of a decoded PNG as RGBA bytes. */
    toRGBA8(png: DecodedPng): ArrayBuffer[];
  };
  export default UPNG;
}

// The package ships no types. The tests use it as the reference for IDNA processing.
declare module 'tr46' {
  export function toASCII(
    domain: string,
    options?: {
      checkHyphens?: boolean;
      checkBidi?: boolean;
      checkJoiners?: boolean;
      useSTD3ASCIIRules?: boolean;
      verifyDNSLength?: boolean;
      transitionalProcessing?: boolean;
      ignoreInvalidPunycode?: boolean;
    },
  ): string | null;
}

// Opener of web addresses (the store pages). The bundler picks linking.native.ts or linking.web.ts.
export type LinkingService = {
  /** Opens the address in the system's handler; resolves false when it could not be opened. */
  open(url: string): Promise<boolean>;
};

export declare const linking: LinkingService;

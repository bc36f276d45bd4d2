// Whether the phone is online. The bundler picks network.native.ts or network.web.ts (both on
// @react-native-community/netinfo); this file is the contract.

export type NetworkService = {
  /**
   * Starts watching connectivity; `listener` hears the current state soon after and every change
   * afterwards. Returns the function that stops watching.
   */
  watch(listener: (isConnected: boolean) => void): () => void;
};

export declare const network: NetworkService;

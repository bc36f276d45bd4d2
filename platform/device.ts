// Device information the server is told at start-up and after a sign-in. The bundler picks
// device.native.ts (expo-application, expo-device) or device.web.ts; this file is the contract.

export type PhoneOs = 'android' | 'ios' | 'web';

export type DeviceService = {
  /** The platform's name as the server knows it (`PhoneOs`). */
  readonly phoneOs: PhoneOs;
  /** The operating system's version as the device reports it (`OsVersion`). */
  osVersion(): string;
  /** The app's version name (`AppVersion`). */
  appVersion(): string;
};

export declare const device: DeviceService;

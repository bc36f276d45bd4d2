// Over-the-air updates. The bundler picks updates.native.ts or updates.web.ts; this file is the contract.
import type { ComponentType } from 'react';

export type UpdatesService = {
  /** Wraps the root component with the update service, with its default options. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
};

export declare const updates: UpdatesService;

import { useState } from 'react';
import { ControllerRegistry, type ControllerClass } from './controller_registry';

/**
 * The controller of a tab whose figures outlive its screen: the registered one of `type` when
 * there is one, else a new one, registered now. Leaving the tab keeps it (a later visit shows the
 * last figures while they reload); it goes when the home page goes (log-out, program switch).
 */
export function useStoredController<T extends object>(type: ControllerClass<T>, make: () => T): T {
  const [controller] = useState(() => ControllerRegistry.instance().findOrPut(type, make));
  return controller;
}

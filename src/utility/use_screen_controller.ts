import { useEffect, useState } from 'react';
import { ControllerRegistry } from './controller_registry';

interface ScreenController {
  dispose?(): void;
}

/**
 * Makes a screen's controller once, registers it while the screen is shown (so its widgets find
 * it by class), runs `onShown` then, and on leaving forgets and disposes it.
 */
export function useScreenController<T extends object & ScreenController>(make: () => T, onShown?: (controller: T) => void): T {
  const [controller] = useState(make);
  useEffect(() => {
    const registry = ControllerRegistry.instance();
    registry.put(controller);
    onShown?.(controller);
    return () => {
      registry.remove(controller);
      controller.dispose?.();
    };
    // `onShown` runs once per controller, whatever closure the caller passes on a later render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return controller;
}

interface Disposable {
  dispose?(): void;
}

export type ControllerClass<T> = abstract new (...args: never[]) => T;

/**
 * The screen controllers alive now, found by their class: a page registers the controller it made,
 * and the widgets under it look it up instead of making another.
 */
export class ControllerRegistry {
  private static shared: ControllerRegistry | undefined;
  private readonly controllers = new Map<ControllerClass<unknown>, unknown>();

  static instance(): ControllerRegistry {
    return (ControllerRegistry.shared ??= new ControllerRegistry());
  }

  /** Registers `controller` under its class, replacing (and disposing) an earlier one. */
  put<T extends object>(controller: T): T {
    const type = controller.constructor as ControllerClass<T>;
    const earlier = this.controllers.get(type) as Disposable | undefined;
    if (earlier && earlier !== controller) earlier.dispose?.();
    this.controllers.set(type, controller);
    return controller;
  }

  find<T>(type: ControllerClass<T>): T | undefined {
    return this.controllers.get(type) as T | undefined;
  }

  /** Forgets `controller` if it is still the registered one of its class. */
  remove(controller: object): void {
    const type = controller.constructor as ControllerClass<unknown>;
    if (this.controllers.get(type) === controller) this.controllers.delete(type);
  }

  /** The registered controller of `type`, or `make()`'s, registered now. */
  findOrPut<T extends object>(type: ControllerClass<T>, make: () => T): T {
    return this.find(type) ?? this.put(make());
  }

  clear(): void {
    for (const controller of this.controllers.values()) (controller as Disposable).dispose?.();
    this.controllers.clear();
  }
}

/*
 * Pins down the rules Registry keeps: which instance a type resolves to, when a lazy builder runs,
 * and which lifecycle hooks fire on put, lookup and removal. Each test makes its own Registry, so
 * no entry carries over from one to the next. Counter writes its hooks to an instance's own list,
 * and its label tells which construction answered a lookup.
 */
import { Registry } from './registry';

/**
 * Events live on the instance, so a test can still ask a removed Counter whether it was closed
 * after the registry has let go of it.
 */
class Counter {
  readonly events: string[] = [];
  constructor(readonly label = 'first') {}
  onInit(): void {
    this.events.push('init');
  }
  onClose(): void {
    this.events.push('close');
  }
}

describe('Registry', () => {
  it('keeps the first instance when a type is registered again', () => {
    const registry = new Registry();
    const first = registry.put(Counter, new Counter('first'));
    const second = registry.put(Counter, new Counter('second'));
    // The second Counter is dropped without ever being started, since put returns the existing
    // instance before it reaches the lifecycle.
    expect(second).toBe(first);
    expect(registry.find(Counter).label).toBe('first');
  });

  it('ignores a lazy builder for a type that already has an instance', () => {
    const registry = new Registry();
    registry.put(Counter, new Counter('loaded'));
    const builder = jest.fn(() => new Counter('fresh'));
    registry.lazyPut(Counter, builder);
    expect(registry.find(Counter).label).toBe('loaded');
    expect(builder).not.toHaveBeenCalled();
  });

  it('builds a lazy entry at its first lookup, starts it then, and builds it only once', () => {
    const registry = new Registry();
    const builder = jest.fn(() => new Counter());
    registry.lazyPut(Counter, builder);
    expect(builder).not.toHaveBeenCalled();
    expect(registry.isBuilt(Counter)).toBe(false);

    const built = registry.find(Counter);
    // Exact equality also shows that the lookup started the lifecycle once, with no close.
    expect(built.events).toEqual(['init']);
    expect(registry.find(Counter)).toBe(built);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('runs onInit at once when an instance is put, and onReady after the next frame', async () => {
    const registry = new Registry();
    const events: string[] = [];
    class Screen {
      onInit() {
        events.push('init');
      }
      onReady() {
        events.push('ready');
      }
    }
    registry.put(Screen, new Screen());
    expect(events).toEqual(['init']);
    // onReady waits for an animation frame, or a zero timeout where there is none, so awaiting a
    // resolved promise would check too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toEqual(['init', 'ready']);
  });

  it.each([
    { permanent: true, force: false, removed: false },
    { permanent: true, force: true, removed: true },
    { permanent: false, force: false, removed: true },
  ])('remove of an entry (permanent $permanent, forced $force) removes it: $removed', (c) => {
    const registry = new Registry();
    // Registered without a builder, so removal deletes the key itself. With permanent true and
    // force false, remove returns early, leaving the key in place and onClose uncalled.
    const instance = registry.put(Counter, new Counter(), { permanent: c.permanent });
    expect(registry.remove(Counter, { force: c.force })).toBe(c.removed);
    expect(registry.isRegistered(Counter)).toBe(!c.removed);
    expect(instance.events.includes('close')).toBe(c.removed);
  });

  it('lets a removed type be registered afresh', () => {
    const registry = new Registry();
    registry.put(Counter, new Counter('old'));
    registry.remove(Counter);
    registry.put(Counter, new Counter('new'));
    expect(registry.find(Counter).label).toBe('new');
  });

  it('fails a lookup of a type that was never registered, naming it', () => {
    expect(() => new Registry().find(Counter)).toThrow('Counter is not registered');
  });
});

describe('Registry.remove of a lazy entry', () => {
  it('drops the built instance and builds a fresh one at the next lookup', () => {
    const registry = new Registry();
    let built = 0;
    // The counter numbers the builds: the first lookup yields "n1", and the one after removal
    // "n2", which proves the builder ran again.
    registry.lazyPut(Counter, () => new Counter(`n${++built}`));
    const first = registry.find(Counter);
    expect(registry.remove(Counter)).toBe(true);
    expect(first.events).toContain('close');
    expect(registry.isBuilt(Counter)).toBe(false);
    expect(registry.find(Counter).label).toBe('n2');
  });
});

describe('Registry.removeOwnerScoped', () => {
  it("drops only the owner's entries; their builders stay for the next owner", () => {
    class Shared {}
    const registry = new Registry();
    let built = 0;
    registry.lazyPut(Counter, () => new Counter(`n${++built}`), { ownerScoped: true });
    // Without options ownerScoped defaults to false, so this entry must survive the sweep.
    registry.put(Shared, new Shared());
    const first = registry.find(Counter);
    registry.removeOwnerScoped();
    expect(first.events).toContain('close');
    expect(registry.isBuilt(Shared)).toBe(true);
    expect(registry.find(Counter).label).toBe('n2');
  });
});

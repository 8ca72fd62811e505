/*
 * Drives the registry with hand-made navigation states instead of rendered screens. Passing a
 * state to Nav.handleStateChange makes Nav report the routes that dropped out since the state
 * before, and the registry then closes the controllers those routes own. The sample controllers
 * write their life steps to one shared log, which the cases read for order and for absence.
 * Registry, Nav and log are all static or module state, so each case starts by clearing them.
 */
import type { NavigationState } from '@react-navigation/native';

import { Nav } from '@/core/nav/Nav';

import { Registry } from './Registry';

/** A navigation state holding these routes (key = name + '#' + visit). */
function stack(...keys: string[]): NavigationState {
  return {
    key: 'stack',
    index: keys.length - 1,
    routeNames: [],
    routes: keys.map((key) => ({ key, name: key.split('#')[0] })),
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  } as NavigationState;
}

const log: string[] = [];

/**
 * Every instance takes the next id, subclasses included, since they share Counter.made. The count
 * is not reset between cases, so expectations use the id of the instance at hand and not a fixed
 * number.
 */
class Counter {
  static made = 0;
  readonly id = ++Counter.made;
  onInit() {
    log.push(`init ${this.id}`);
  }
  onReady() {
    log.push(`ready ${this.id}`);
  }
  onClose() {
    log.push(`close ${this.id}`);
  }
}
/**
 * The registry keys by class, so an empty subclass is enough to get a separate registration with
 * the same logging.
 */
class Fenix extends Counter {}
class Session extends Counter {}
class Parent extends Counter {
  /**
   * The lookup runs while Parent is being constructed, so Counter has to be registered before a
   * Parent is built.
   */
  readonly child = Registry.find(Counter);
}

/**
 * A timer fires after the pending promise steps, so the onReady of a controller with a synchronous
 * onInit has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Registry.reset();
  Nav.reset();
  // Emptied last, because Registry.reset closes the controllers left by the case before and they
  // log that.
  log.length = 0;
});

describe('creation', () => {
  it('builds a lazy registration at its first lookup, then runs onInit and onReady', async () => {
    Registry.lazyPut(Counter);
    expect(Registry.isRegistered(Counter)).toBe(true);
    expect(Registry.isCreated(Counter)).toBe(false);

    const first = Registry.find(Counter);
    // onReady is missing here even though onInit is synchronous: it is chained on a promise and
    // runs later.
    expect(log).toEqual([`init ${first.id}`]);
    await flush();
    expect(log).toEqual([`init ${first.id}`, `ready ${first.id}`]);
    expect(Registry.find(Counter)).toBe(first);
  });

  it('waits for an asynchronous onInit before onReady', async () => {
    let finish: () => void = () => undefined;
    class Slow {
      onInit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      onReady = jest.fn();
    }
    Registry.lazyPut(Slow);
    // The lookup inside ready happens before its first await, so onInit has already run and finish
    // holds the real resolver.
    const ready = Registry.ready(Slow);
    const slow = Registry.find(Slow);
    await flush();
    expect(slow.onReady).not.toHaveBeenCalled();
    finish();
    await expect(ready).resolves.toBe(slow);
    expect(slow.onReady).toHaveBeenCalledTimes(1);
  });

  it('starts a put controller at once and keeps the first of two registrations', () => {
    const first = Registry.put(new Counter());
    // The second Counter is constructed but never started, which is why the log ends up with a
    // single init line.
    const second = Registry.put(new Counter());
    expect(second).toBe(first);
    Registry.lazyPut(Counter, () => new Counter());
    expect(Registry.find(Counter)).toBe(first);
    expect(log).toEqual([`init ${first.id}`]);
  });

  it('treats a lookup of an unregistered type as a programming error', () => {
    expect(() => Registry.find(Counter)).toThrow('Counter is not registered');
  });

  it('passes the owner of a route on to the controllers a constructor looks up', () => {
    Nav.handleStateChange(stack('/partner-home#1'));
    Registry.lazyPut(Counter);
    Registry.lazyPut(Parent);
    // Only Parent is given an owner. Counter is created inside Parent's constructor without one
    // and takes the innermost owner then in force, so both disappear with the partner page.
    Registry.find(Parent, { owner: '/partner-home#1' });
    Nav.handleStateChange(stack('/auth#1'));
    expect(Registry.isRegistered(Counter)).toBe(false);
    expect(Registry.isRegistered(Parent)).toBe(false);
  });
});

describe('route-owned disposal', () => {
  it('closes a route’s controllers when it leaves the stack and drops non-fenix registrations', () => {
    Nav.handleStateChange(stack('/staff-home#1'));
    Registry.lazyPut(Counter);
    Registry.lazyPut(Fenix, { fenix: true });
    const plain = Registry.find(Counter, { owner: '/staff-home#1' });
    const reborn = Registry.find(Fenix, { owner: '/staff-home#1' });

    // A page pushed on top removes nothing from the stack, so the covered route keeps its
    // controllers.
    Nav.handleStateChange(stack('/staff-home#1', '/staff-members#1'));
    expect(log).not.toContain(`close ${plain.id}`);

    Nav.handleStateChange(stack('/auth#1'));
    // Newest first.
    expect(log.filter((line) => line.startsWith('close'))).toEqual([
      `close ${reborn.id}`,
      `close ${plain.id}`,
    ]);
    expect(Registry.isRegistered(Counter)).toBe(false);
    expect(() => Registry.find(Counter)).toThrow();

    // The fenix entry kept its factory, so this lookup builds a new instance where Counter's
    // lookup threw.
    const fresh = Registry.find(Fenix);
    expect(fresh).not.toBe(reborn);
    expect(log).toContain(`init ${fresh.id}`);
  });

  it('gives a controller created from an event handler to the current route', () => {
    Nav.handleStateChange(stack('/member-home#1', '/card#1'));
    Registry.lazyPut(Counter);
    // With no owner given and no build in progress, the owner is the route on top, here the card
    // page.
    const made = Registry.find(Counter);
    Nav.handleStateChange(stack('/member-home#1'));
    expect(log).toContain(`close ${made.id}`);
  });

  it('lets a new registration replace a fenix one whose controller was disposed', () => {
    Nav.handleStateChange(stack('/member-home#1'));
    Registry.lazyPut(Fenix, { fenix: true });
    Registry.find(Fenix, { owner: '/member-home#1' });
    Nav.handleStateChange(stack('/auth#1'));

    const replacement = jest.fn(() => new Fenix());
    // Accepted only because the old controller was disposed; while a registration is alive, a
    // second lazyPut is ignored.
    Registry.lazyPut(Fenix, replacement, { fenix: true });
    Registry.find(Fenix);
    expect(replacement).toHaveBeenCalledTimes(1);
  });

  it('never disposes the permanent session controller', () => {
    Nav.handleStateChange(stack('/'));
    const session = Registry.put(new Session(), { permanent: true });
    Nav.handleStateChange(stack('/member-home#1'));
    Nav.handleStateChange(stack('/auth#1'));
    expect(Registry.find(Session)).toBe(session);
    // A permanent entry is removed only with force, which is not passed here.
    expect(Registry.delete(Session)).toBe(false);
    expect(log).not.toContain(`close ${session.id}`);
    // A second registration, as each home route's binding makes, keeps the first instance.
    expect(Registry.put(new Session(), { permanent: true })).toBe(session);
  });

  it('keeps controllers created outside any route until they are deleted', () => {
    Registry.lazyPut(Counter);
    // No state has been reported since the reset, so there is no current route to own the
    // controller and route changes pass it by.
    const made = Registry.find(Counter);
    Nav.handleStateChange(stack('/auth#1'));
    Nav.handleStateChange(stack('/member-home#1'));
    expect(Registry.find(Counter)).toBe(made);
    expect(Registry.delete(Counter)).toBe(true);
    expect(log).toContain(`close ${made.id}`);
  });
});

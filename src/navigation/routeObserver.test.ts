/*
 * Feeds hand-made stacks to a NavigationStateTracker and checks which callbacks a RouteObserver's
 * subscribers get, and in which order. The recorders of a test write to one shared log, renewed
 * with the observer and tracker before each test. Tracking starts from a stack holding only home,
 * so later states are compared with that.
 */
import { NavigationStateTracker } from './navigationStateTracker';
import { RouteObserver, type RouteAware } from './routeObserver';

function recorder(name: string, log: string[]): RouteAware {
  return {
    didPush: () => log.push(`${name}:push`),
    didPopNext: () => log.push(`${name}:popNext`),
    didPop: () => log.push(`${name}:pop`),
    didPushNext: () => log.push(`${name}:pushNext`),
  };
}

const stack = (...keys: string[]) => ({ routes: keys.map((key) => ({ key })) });

describe('routeObserver over the navigation state', () => {
  let log: string[];
  let observer: RouteObserver;
  let tracker: NavigationStateTracker;

  beforeEach(() => {
    log = [];
    observer = new RouteObserver();
    tracker = new NavigationStateTracker(observer);
    tracker.track(stack('home'));
  });

  it('tells a new subscriber once that its route was pushed', () => {
    const home = recorder('home', log);
    observer.subscribe(home, 'home');
    observer.subscribe(home, 'home');
    expect(log).toEqual(['home:push']);
  });

  // In the third row details subscribes after tire is already on the stack, so it gets no
  // pushNext. Closing tire then gives details:popNext before details itself closes. In the last
  // row home stays covered by the new route, so it gets no popNext.
  it.each<[string, string[][], string[]]>([
    ['a push covers the route below', [['home', 'details']], ['home:pushNext']],
    ['a pop makes the route below visible again', [['home', 'details'], ['home']], ['home:pushNext', 'home:popNext', 'details:pop']],
    ['popping two routes at once', [['home', 'details', 'tire'], ['home']], ['home:pushNext', 'details:popNext', 'home:popNext', 'details:pop']],
    ['a replacement of the top is no return to the route below', [['home', 'details'], ['home', 'other']], ['home:pushNext', 'details:pop', 'home:pushNext']],
  ])('%s', (_name, states, expected) => {
    observer.subscribe(recorder('home', log), 'home');
    const details = recorder('details', log);
    let subscribedDetails = false;
    // Subscribing home has already logged home:push, which isn't part of the expected events.
    log.length = 0;
    for (const keys of states) {
      tracker.track(stack(...keys));
      if (!subscribedDetails && keys.includes('details')) {
        observer.subscribe(details, 'details');
        subscribedDetails = true;
        // Removes the push that subscribing itself reports, leaving only events caused by stack
        // changes.
        log.splice(log.indexOf('details:push'), 1);
      }
    }
    expect(log).toEqual(expected);
  });

  it('tells nothing after unsubscribing and drops the empty route', () => {
    const home = recorder('home', log);
    observer.subscribe(home, 'home');
    observer.unsubscribe(home);
    // Clears the push logged on subscribing, so anything found later would have come after
    // unsubscribing.
    log.length = 0;
    tracker.track(stack('home', 'details'));
    tracker.track(stack('home'));
    expect(log).toEqual([]);
  });
});

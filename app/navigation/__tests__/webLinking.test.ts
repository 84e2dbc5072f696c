/*
 * Runs the history guard against a small in-memory browser history and checks which steps the
 * navigation hears of and where the page comes to rest. The first group uses bare entries to test
 * sign-outs; the second adds a model navigation that reports its open screens, to test entries
 * whose screens the app has closed. In both, the guard is installed before the navigation listens,
 * because listeners run in the order they were added. The last group checks how open screens are
 * read from a nested navigation state.
 */
import { type HistoryPage, installHistoryGuard, openScreensOf, type OpenScreens } from '../webLinking';

// The browser's history as the preview meets it: entries the navigation
// pushes and replaces, Back and Forward as steps the page hears of afterwards,
// and the navigation listening after the guard.

type Screen = { id: number; screen: string };

/**
 * A browser history reduced to a list of entries and a current position. Two readings matter to
 * the tests: heard lists the steps that reached the navigation's listener, while shown names the
 * entry the page rests on, whether or not anyone heard of it.
 */
class Page extends EventTarget implements HistoryPage {
  /**
   * The current entry is entries[at], and history.state must be set again whenever either changes,
   * as it is a plain field and not computed.
   */
  private entries: { state: unknown }[];
  private at = 0;
  private steps: number[] = [];
  /** The screens the navigation heard the page step to. */
  heard: string[] = [];
  /** While the navigation steps through the history itself, it does not count what it hears. */
  ownStep = false;

  constructor(first: unknown = null) {
    super();
    this.entries = [{ state: first }];
  }

  history = {
    state: null as unknown,
    pushState: (data: unknown, _unused?: string) => {
      // A push drops everything ahead of the current entry: with three entries and the position at
      // 0, two remain afterwards.
      this.entries = this.entries.slice(0, this.at + 1);
      this.entries.push({ state: structuredClone(data) });
      this.at += 1;
      this.history.state = this.entries[this.at].state;
    },
    replaceState: (data: unknown, _unused?: string) => {
      // Entries ahead survive a replace, unlike a push, so Forward can still run into them.
      this.entries[this.at] = { state: structuredClone(data) };
      this.history.state = this.entries[this.at].state;
    },
    // As in the browser, a step is taken after the caller returns.
    go: (delta?: number) => {
      this.steps.push(delta ?? 0);
    },
  };

  /** The navigation's own listener, added once the app shows. */
  listen(): void {
    // Until this call history.state is null even though the first entry has a state, unless a test
    // or a write has set it.
    this.history.state = this.entries[this.at].state;
    this.addEventListener('popstate', () => {
      if (!this.ownStep) this.heard.push((this.history.state as Screen).screen);
    });
  }

  /** The browser's Back (-1) or Forward (1), and every step the page asks for in turn. */
  press(delta: number): void {
    this.steps.push(delta);
    this.settle();
  }

  /** Takes the steps the page asked for. */
  settle(): void {
    // A popstate listener may ask for another step while one is being taken, so the queue is
    // drained until empty, not just once.
    while (this.steps.length > 0) {
      const to = this.at + (this.steps.shift() ?? 0);
      // Steps beyond either end, or to the same place, are dropped without an event: Back at
      // position 0 would go to -1 and does nothing.
      if (to < 0 || to >= this.entries.length || to === this.at) continue;
      this.at = to;
      // The state has to change before the event goes out, because the listeners read the new
      // entry from it.
      this.history.state = this.entries[to].state;
      this.dispatchEvent(new Event('popstate'));
    }
  }

  get shown(): string {
    return (this.history.state as Screen).screen;
  }
}

/**
 * Shared by all tests and only ever counting up, so two entries for the same screen still differ.
 */
let ids = 0;
const move = (page: Page, screen: string) => page.history.pushState({ id: (ids += 1), screen }, '');
const replace = (page: Page, screen: string) => page.history.replaceState({ id: (ids += 1), screen }, '');

function signedInPage(screens: string[]) {
  const page = new Page({ id: 0, screen: 'Splash' });
  const guard = installHistoryGuard(page);
  page.listen();
  // The first screen takes the place of Splash and the rest are pushed, so Home and Setting make
  // two entries with the position at 1.
  replace(page, screens[0]);
  for (const screen of screens.slice(1)) move(page, screen);
  return { page, signOut: (to = 'Login') => {
    // Comes before the write, in the same order as resetToSignIn, so that the sign-in screen's
    // entry already belongs to the new start.
    guard.startFresh();
    replace(page, to);
  } };
}

describe("the browser's Back and Forward in the preview", () => {
  it('go back and forth between the screens of one sign-in', () => {
    const { page } = signedInPage(['Home', 'Setting']);
    page.press(-1);
    page.press(1);
    expect(page.heard).toEqual(['Home', 'Setting']);
    expect(page.history.state).toMatchObject({ screen: 'Setting' });
  });

  it('after a sign-out, Back from the sign-in screen reaches none of the signed-in screens', () => {
    const { page, signOut } = signedInPage(['Home', 'Payment', 'Setting']);
    signOut();
    // The entries are now Home, Payment, Login. Each Back heads for Payment, and must end on Login
    // again without the navigation hearing of it.
    for (let i = 0; i < 3; i += 1) page.press(-1);
    expect(page.heard).toEqual([]);
    expect(page.shown).toBe('Login');
  });

  it('nor does Forward, when the sign-out came after a step back', () => {
    const { page, signOut } = signedInPage(['Steps', 'Registration']);
    page.press(-1);
    // The step back left Registration ahead, and the replace does not remove it, so Forward still
    // has an old entry to run into.
    signOut();
    page.press(1);
    page.press(-1);
    expect(page.heard).toEqual(['Steps']);
    expect(page.shown).toBe('Login');
  });

  it('the screens after a sign-out go back among themselves, down to the sign-in screen', () => {
    const { page, signOut } = signedInPage(['Home', 'Setting']);
    signOut();
    move(page, 'Otp');
    // From Home, Login, Otp the first Back reaches Login, the second meets Home from before the
    // sign-out and is not heard, and Forward returns to Otp.
    page.press(-1);
    page.press(-1);
    page.press(1);
    expect(page.heard).toEqual(['Login', 'Otp']);
  });

  it('a second sign-out shuts the second sign-in away as well as the first', () => {
    const { page, signOut } = signedInPage(['Home', 'Setting']);
    signOut();
    move(page, 'Otp');
    replace(page, 'Steps');
    signOut();
    page.press(-1);
    page.press(-1);
    // The entry behind also reads Login, left by the first sign-out, so the shown screen alone
    // could not tell the two apart; the empty list does.
    expect(page.heard).toEqual([]);
    expect(page.shown).toBe('Login');
  });

  it('leaves the entries of an earlier load of the page as the browser gives them', () => {
    const earlier = { id: 0, screen: 'Home', signIn: 'earlier-load-1', place: 0 };
    const page = new Page(earlier);
    page.history.state = earlier;
    // The earlier load had pushed one more entry, from which the page was reloaded.
    page.history.pushState({ id: 1, screen: 'Setting', signIn: 'earlier-load-1' }, '');
    // Installed only now, so neither of the two entries above was written through this guard.
    const guard = installHistoryGuard(page);
    page.listen();
    replace(page, 'Splash');
    guard.startFresh();
    replace(page, 'Login');
    page.press(-1);
    expect(page.heard).toEqual(['Home']);
  });
});

// The navigation behind the page: each screen a key, the screens open in it,
// and what it does with the history (as React Navigation's web linking does).
type Entry = Screen & { open: string[] };

function navigation() {
  const page = new Page({ id: 0, screen: 'Splash', open: ['Splash'] });
  let open: OpenScreens = { keys: ['Splash'], focus: 'Splash' };
  // The guard gets a function, not a value, so it sees the screens open at the moment it asks.
  const guard = installHistoryGuard(page, () => open);
  page.listen();
  const write = (how: 'push' | 'replace', screen: string, keys: string[]) => {
    // Updated before the history is written, so a guard that asks during the write gets the new
    // screens.
    open = { keys, focus: screen };
    const entry: Entry = { id: (ids += 1), screen, open: keys };
    if (how === 'push') page.history.pushState(entry, '');
    else page.history.replaceState(entry, '');
  };
  // A step it hears brings back the screens of the entry, which it writes again.
  page.addEventListener('popstate', () => {
    if (page.ownStep) return;
    const entry = page.history.state as Entry;
    open = { keys: entry.open, focus: entry.screen };
    page.history.replaceState({ ...entry }, '');
  });
  return {
    page,
    guard,
    push: (screen: string, keys: string[]) => write('push', screen, keys),
    replace: (screen: string, keys: string[]) => write('replace', screen, keys),
    /** The app takes its stack back to `screen`: one step back, then that entry written again. */
    takeBackTo(screen: string, keys: string[]) {
      // Mutes the two navigation listeners during the step, which would otherwise record it and
      // bring back that entry's screens. The step is only queued by go, so it must be settled
      // before the flag is cleared.
      page.ownStep = true;
      page.history.go(-1);
      page.settle();
      page.ownStep = false;
      write('replace', screen, keys);
    },
  };
}

describe("the browser's Back and Forward never bring back a screen the app closed", () => {
  const ORDER = ['StartOrder', 'StartOtp', 'EndOrder', 'EndOtp', 'BookingInfo', 'CollectPayment'];

  it('after an order ends and Home opens, neither Back nor Forward reaches an order screen', () => {
    const nav = navigation();
    nav.replace('Home', ['BottomTab', 'Home']);
    // Each entry lists the whole stack so far; the one for EndOrder holds BottomTab, Home,
    // StartOrder, StartOtp and EndOrder.
    ORDER.forEach((screen, i) => nav.push(screen, ['BottomTab', 'Home', ...ORDER.slice(0, i + 1)]));
    // Seven entries exist; the step goes from 6 to 5, which becomes Home. Closed order screens
    // stay at 1 to 4 behind and at 6 ahead, and the Home at 0 has the same open screens and focus,
    // so even reaching it may not be heard.
    nav.takeBackTo('Home', ['BottomTab', 'Home']);
    nav.page.press(-1);
    nav.page.press(-1);
    nav.page.press(1);
    expect(nav.page.heard).toEqual([]);
    expect(nav.page.shown).toBe('Home');
  });

  it('after "(Change)" and a sign-in with the new number, Back from the step hub shows no OTP screen', () => {
    const nav = navigation();
    nav.replace('Login', ['AuthStack', 'Login']);
    nav.replace('Otp-earlier', ['AuthStack', 'Otp-earlier']);
    nav.push('Login-again', ['AuthStack', 'Otp-earlier', 'Login-again']);
    nav.replace('Otp-new', ['AuthStack', 'Otp-earlier', 'Otp-new']);
    // Only the second entry is overwritten; the first still holds Otp-earlier, whose key is no
    // longer among the open ones.
    nav.replace('Steps', ['Register', 'Steps']);
    nav.page.press(-1);
    expect(nav.page.heard).toEqual([]);
    expect(nav.page.shown).toBe('Steps');
  });

  it('before that sign-in, Back from the new OTP screen goes to the earlier one, as on the phone', () => {
    const nav = navigation();
    nav.replace('Otp-earlier', ['AuthStack', 'Otp-earlier']);
    nav.push('Login-again', ['AuthStack', 'Otp-earlier', 'Login-again']);
    // Otp-earlier is still open beneath the new screen, which is what separates this case from the
    // one above.
    nav.replace('Otp-new', ['AuthStack', 'Otp-earlier', 'Otp-new']);
    nav.page.press(-1);
    expect(nav.page.heard).toEqual(['Otp-earlier']);
  });

  it('a screen replaced on top of a stack leaves the one under it to go back to', () => {
    const nav = navigation();
    nav.replace('Steps', ['Register', 'Steps']);
    nav.push('Deposite', ['Register', 'Steps', 'Deposite']);
    nav.replace('Congrats', ['Register', 'Steps', 'Congrats']);
    nav.page.press(-1);
    nav.page.press(1);
    expect(nav.page.heard).toEqual(['Steps', 'Congrats']);
  });

  it('Back passes over an entry that holds a closed screen to the one before it', () => {
    const nav = navigation();
    nav.replace('Home', ['BottomTab', 'Home']);
    nav.push('AddFunds', ['BottomTab', 'Home', 'Payment', 'AddFunds']);
    nav.push('Setting', ['BottomTab', 'Home', 'Payment', 'AddFunds', 'Setting']);
    // The wallet's stack goes back to its first screen while the menu shows.
    nav.replace('Setting', ['BottomTab', 'Home', 'Payment', 'Setting']);
    // The middle entry lists AddFunds, closed by the last replace, so one press has to travel from
    // position 2 to 0.
    nav.page.press(-1);
    expect(nav.page.heard).toEqual(['Home']);
    expect(nav.page.shown).toBe('Home');
    // Forward passes over it the same way.
    nav.page.press(1);
    expect(nav.page.heard).toEqual(['Home', 'Setting']);
  });

  it('a screen that Back left comes again with Forward, until the app closes it', () => {
    const nav = navigation();
    nav.replace('Home', ['BottomTab', 'Home']);
    nav.push('StartOrder', ['BottomTab', 'Home', 'StartOrder']);
    nav.page.press(-1);
    // Back also takes StartOrder out of the open screens, yet Forward must still work: a screen
    // left by Back does not count as closed by the app.
    nav.page.press(1);
    expect(nav.page.heard).toEqual(['Home', 'StartOrder']);
    // Home is written again at position 0 and the StartOrder entry still lies ahead, but this time
    // the app closed it, so Forward adds nothing to what was heard.
    nav.takeBackTo('Home', ['BottomTab', 'Home']);
    nav.page.press(1);
    expect(nav.page.heard).toEqual(['Home', 'StartOrder']);
    expect(nav.page.shown).toBe('Home');
  });

  it('a sign-out still shuts every screen of the sign-in away', () => {
    const nav = navigation();
    nav.replace('Home', ['BottomTab', 'Home']);
    nav.push('Setting', ['BottomTab', 'Home', 'Setting']);
    nav.guard.startFresh();
    nav.replace('Login', ['AuthStack', 'Login']);
    nav.page.press(-1);
    expect(nav.page.heard).toEqual([]);
    expect(nav.page.shown).toBe('Login');
  });
});

describe('the open screens of a navigation state', () => {
  it('are the keys of every route, nested ones too, and the focus follows each index', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'AuthStack-1' },
        {
          key: 'BottomTab-2',
          state: { index: 1, routes: [{ key: 'HOME-3', state: { index: 0, routes: [{ key: 'Home-4' }] } }, { key: 'MENU-5' }] },
        },
      ],
    };
    // Keys come parent first, then its children, in route order. The focus follows index 1 to
    // BottomTab-2 and index 1 again to MENU-5; the index inside HOME-3 has no say, as that branch
    // is not focused.
    expect(openScreensOf(state)).toEqual({ keys: ['AuthStack-1', 'BottomTab-2', 'HOME-3', 'Home-4', 'MENU-5'], focus: 'MENU-5' });
  });
});

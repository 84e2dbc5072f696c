import { type HistoryPage, installHistoryGuard } from '../webLinking';

// The browser's history as the preview meets it: entries the navigation
// pushes and replaces, Back and Forward as steps the page hears of afterwards,
// and the navigation listening after the guard.

type Screen = { id: number; screen: string };

class Page extends EventTarget implements HistoryPage {
  private entries: { state: unknown }[];
  private at = 0;
  private steps: number[] = [];
  /** The screens the navigation heard the page step to. */
  heard: string[] = [];

  constructor(first: unknown = null) {
    super();
    this.entries = [{ state: first }];
  }

  history = {
    state: null as unknown,
    pushState: (data: unknown, _unused?: string) => {
      this.entries = this.entries.slice(0, this.at + 1);
      this.entries.push({ state: structuredClone(data) });
      this.at += 1;
      this.history.state = this.entries[this.at].state;
    },
    replaceState: (data: unknown, _unused?: string) => {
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
    this.history.state = this.entries[this.at].state;
    this.addEventListener('popstate', () => this.heard.push((this.history.state as Screen).screen));
  }

  /** The browser's Back (-1) or Forward (1), and every step the page asks for in turn. */
  press(delta: number): void {
    this.steps.push(delta);
    while (this.steps.length > 0) {
      const to = this.at + (this.steps.shift() ?? 0);
      if (to < 0 || to >= this.entries.length || to === this.at) continue;
      this.at = to;
      this.history.state = this.entries[to].state;
      this.dispatchEvent(new Event('popstate'));
    }
  }

  get shown(): string {
    return (this.history.state as Screen).screen;
  }
}

let ids = 0;
const move = (page: Page, screen: string) => page.history.pushState({ id: (ids += 1), screen }, '');
const replace = (page: Page, screen: string) => page.history.replaceState({ id: (ids += 1), screen }, '');

function signedInPage(screens: string[]) {
  const page = new Page({ id: 0, screen: 'Splash' });
  const guard = installHistoryGuard(page);
  page.listen();
  replace(page, screens[0]);
  for (const screen of screens.slice(1)) move(page, screen);
  return { page, signOut: (to = 'Login') => {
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
    for (let i = 0; i < 3; i += 1) page.press(-1);
    expect(page.heard).toEqual([]);
    expect(page.shown).toBe('Login');
  });

  it('nor does Forward, when the sign-out came after a step back', () => {
    const { page, signOut } = signedInPage(['Steps', 'Registration']);
    page.press(-1);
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
    expect(page.heard).toEqual([]);
    expect(page.shown).toBe('Login');
  });

  it('leaves the entries of an earlier load of the page as the browser gives them', () => {
    const earlier = { id: 0, screen: 'Home', signIn: 'earlier-load-1', place: 0 };
    const page = new Page(earlier);
    page.history.state = earlier;
    // The earlier load had pushed one more entry, from which the page was reloaded.
    page.history.pushState({ id: 1, screen: 'Setting', signIn: 'earlier-load-1' }, '');
    const guard = installHistoryGuard(page);
    page.listen();
    replace(page, 'Splash');
    guard.startFresh();
    replace(page, 'Login');
    page.press(-1);
    expect(page.heard).toEqual(['Home']);
  });
});

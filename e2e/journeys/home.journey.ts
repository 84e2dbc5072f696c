import { shot, waitForToast } from '../steps/account';
import { availabilitySwitch, signInToHome } from '../steps/bookings';
import { PARTNERS } from '../steps/signin';
import { type Journey } from '../types';

// The approved partner lands on Home: the name, the active address, the
// banners with a dot each (a swipe moves the dots; Home never scrolls
// sideways), and this week's bookings newest first. Flips
// availability off (the back-end records it, the "not available" pop-up
// shows) and on again; then, with the back-end refusing, flips it off and
// sees the switch return, with the refusal in a toast.

const home: Journey = async ({ page, baseUrl, control }) => {
  const me = PARTNERS.approved;
  await signInToHome(page, baseUrl, me.mobileNo);

  await page.getByTestId('home-name').filter({ hasText: 'Arjun Mehta' }).waitFor({ state: 'visible', timeout: 10_000 });
  const location = await page.getByTestId('home-location-text').innerText();
  if (!location.startsWith('Koramangala, Bengaluru')) throw new Error(`the location line reads ${location}`);
  await page.getByText('This Week Bookings').waitFor({ state: 'visible' });

  const dots = await page.locator('[data-testid^="carousel-dot-"]').count();
  if (dots !== 3) throw new Error(`the carousel shows ${dots} dots`);
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('[data-testid="carousel"] img')).some((img) => (img as HTMLImageElement).naturalWidth > 0),
    undefined,
    { timeout: 10_000 },
  );

  // The strip is one page wide and scrolls: a swipe to the last banner moves the dots there.
  const strip = page.getByTestId('carousel-pages');
  const box = await strip.boundingBox();
  if (!box || box.x < 0 || box.width > 412) throw new Error(`the banner strip sits at ${JSON.stringify(box)}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 2, 0);
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="carousel-dot-2"]') as Element).opacity === '1',
    undefined,
    { timeout: 5_000 },
  );
  // Home itself never scrolls sideways.
  const wide = await page.getByTestId('home-list').evaluate((node) => node.scrollWidth - node.clientWidth);
  if (wide > 0) throw new Error(`Home is ${wide} px wider than the screen`);

  const cards = page.locator('[data-testid^="booking-card-"][data-testid$="-badge"]');
  await cards.first().waitFor({ state: 'visible', timeout: 10_000 });
  const firstCard = await page.locator('[data-testid="booking-card-511"]').innerText();
  if (!firstCard.includes('#24011') || !firstCard.includes('Graduation Shoot')) throw new Error(`the first card reads ${firstCard}`);
  if ((await page.locator('[data-testid="booking-card-507"]').count()) !== 0) throw new Error("another partner's offer shows on Home");
  await shot(page, 'home-1-landed');
  const editing = await page.getByTestId('booking-card-503-amount').innerText();
  if (editing.trim() !== '₹ 13500 /-') throw new Error(`the editing booking shows ${editing}`);

  const toggle = availabilitySwitch(page);
  if (!(await toggle.isChecked())) throw new Error('the switch did not start on');
  await toggle.click();
  await page.getByTestId('home-availability-popup').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Ohh ! Now you cannot receive any booking request').waitFor({ state: 'visible' });
  if (control.partner(me.id)?.partnerAvailable !== false) throw new Error('the back-end still has the partner available');
  await shot(page, 'home-2-not-available');
  await page.getByTestId('home-availability-ok').click();
  await page.getByTestId('home-availability-popup').waitFor({ state: 'detached', timeout: 10_000 });

  await toggle.click();
  await page.getByText('Great ! Now you receive booking request').waitFor({ state: 'visible', timeout: 10_000 });
  if (control.partner(me.id)?.partnerAvailable !== true) throw new Error('the back-end did not take the partner back');
  await page.getByTestId('home-availability-close').click();
  await page.getByTestId('home-availability-popup').waitFor({ state: 'detached', timeout: 10_000 });

  control.override({
    method: 'PUT',
    path: '/user/update-available-status',
    body: { success: false, message: 'Finish the running order first', data: null },
  });
  await toggle.click();
  await waitForToast(page, 'Finish the running order first');
  await page.waitForFunction(() => (document.querySelector('[data-testid="home-available"] input') as HTMLInputElement | null)?.checked === true);
  if (control.partner(me.id)?.partnerAvailable !== true) throw new Error('the refused change was applied');
  if (await page.getByTestId('home-availability-popup').isVisible()) throw new Error('a pop-up showed after the refusal');
};

export default home;

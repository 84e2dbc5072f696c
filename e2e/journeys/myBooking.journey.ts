import { shot } from '../steps/account';
import { giveSavedAddress, noOverlay, pageThrough, scrollToCard, signInToHome } from '../steps/bookings';
import { type Journey } from '../types';

// The partner with a long history opens My Booking through "See All" on Home,
// pages through all 1,200 open bookings to the end of the list, and switches
// to the completed and the cancelled ones.

const HISTORY = { id: 90, mobileNo: '9876500012', open: 1200, firstBookingId: 20001 };

const myBooking: Journey = async ({ page, baseUrl, control }) => {
  // Home stays mounted under the tab, with cards of its own: look in the tab's list.
  const card = (tab: string, id: number) => page.getByTestId(`my-booking-${tab}-list`).getByTestId(`booking-card-${id}`);
  giveSavedAddress(control, HISTORY.id, 'Kothrud, Pune, Maharashtra, India');
  await signInToHome(page, baseUrl, HISTORY.mobileNo);
  const homeReads = control.requests({ path: '/booking/app/partner-bookings' });
  if (homeReads.length !== 1 || homeReads[0].query.pageSize !== '50') throw new Error('Home did not ask one page of 50');

  await page.getByTestId('home-see-all').click();
  await page.getByTestId('myBooking').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('my-booking-tab-Booking').waitFor({ state: 'visible' });
  await noOverlay(page);
  const newest = HISTORY.firstBookingId + 1249;
  await card('Booking', newest).waitFor({ state: 'visible', timeout: 10_000 });

  await shot(page, 'my-booking-1-first-page');
  // 120 full pages, then the empty one that ends it.
  await pageThrough(page, control, 'my-booking-Booking-list', HISTORY.open / 10 + 1);
  const oldestOpen = HISTORY.firstBookingId + 50;
  await scrollToCard(page, 'my-booking-Booking-list', card('Booking', oldestOpen));
  const pages = control
    .requests({ path: '/booking/app/partner-bookings' })
    .filter((r) => r.query.status === 'Booking')
    .map((r) => Number(r.query.pageNo));
  // Each page once, in order; reaching the end again after the empty page asks the one after it.
  if (!pages.every((pageNo, i) => pageNo === i) || pages.length < 121) throw new Error(`pages asked: ${pages.join()}`);

  await page.getByTestId('my-booking-tab-Completed').click();
  await card('Completed', HISTORY.firstBookingId + 29).waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('my-booking-tab-Cancelled').click();
  await card('Cancelled', HISTORY.firstBookingId + 49).waitFor({ state: 'visible', timeout: 10_000 });
  await shot(page, 'my-booking-2-cancelled');
  const badge = await page.getByTestId('my-booking-Cancelled-list').getByTestId(`booking-card-${HISTORY.firstBookingId + 49}-badge`).innerText();
  if (badge.trim() !== 'Cancelled') throw new Error(`the cancelled card's badge reads ${badge}`);

  // Back on the first tab, its focus loads page 0 afresh.
  await page.getByTestId('my-booking-tab-Booking').click();
  await card('Booking', newest).waitFor({ state: 'visible', timeout: 10_000 });
};

export default myBooking;

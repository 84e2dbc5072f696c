import { type Journey } from '../types';

const FACES = ['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold', 'Poppins-ExtraBold'];

// A fresh browser opens the preview: the first screen (the splash) shows, and
// the page reports no errors (the runner fails the journey on console errors).
const startup: Journey = async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 30_000 });

  // The five faces of the theme are registered with the page and their files are served.
  const loaded = await page.evaluate(async (faces) => {
    const out: Record<string, boolean> = {};
    for (const face of faces) out[face] = (await document.fonts.load(`16px "${face}"`)).length > 0;
    return out;
  }, FACES);
  const missing = FACES.filter((face) => !loaded[face]);
  if (missing.length > 0) throw new Error(`fonts not available: ${missing.join(', ')}`);
};

export default startup;

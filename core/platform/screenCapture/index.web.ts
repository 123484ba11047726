import type { ScreenCaptureFacility } from './types';

// The page is drawn by the browser itself: a copy of the document goes into an SVG picture (which
// carries the page's own style sheets), and the picture onto a canvas. This needs no drawing library
// of its own; pictures that the page loads from addresses stay blank in the capture, as a browser
// keeps an SVG picture from fetching anything.
async function capturePage(): Promise<string> {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const copy = document.documentElement.cloneNode(true) as HTMLElement;
  for (const script of copy.querySelectorAll('script, link[rel="preload"], noscript')) script.remove();
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const picture = new Image(width, height);
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await picture.decode();
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw the capture');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.scale(scale, scale);
  context.drawImage(picture, 0, 0, width, height);
  return canvas.toDataURL('image/png');
}

// A page has no file of its own to capture into, so the capture fails as it would without storage.
export const screenCapture = {
  async captureScreenToFile(_quality: number): Promise<string> {
    throw new Error('Screen capture to a file is not available in the browser');
  },
  // A PNG has no quality setting; its data address stands in for a file.
  captureScreenAsPng: (_quality: number) => capturePage(),
} satisfies ScreenCaptureFacility;

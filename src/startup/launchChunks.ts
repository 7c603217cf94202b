// What the launch page's first frame needs besides the entry, asked for as soon as the entry runs (the
// entry imports this module first): the launch page, the advertisement request with the request layer
// under it, the HTTP client and the date formatting. None of them is a static import of the entry; the
// build puts what they bring in beyond the entry into one chunk, linked for preloading (vite.config.ts).

export const launchPageChunk = import('./LaunchPage');
export const advertisementChunk = import('./advertisement');
import('./dateFormatting').catch(() => {}); // the entry waits for it itself
// The request layer asks for axios itself with the first request; by then it is here.
import('axios').catch(() => {});

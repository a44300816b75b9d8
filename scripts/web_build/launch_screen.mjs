// The launch screen: the app's picture on the app's background, as Android's launch window shows
// it, in the page itself and so drawn as soon as the page arrives, while the app's script is
// still on its way; the app takes it away once its first screen is laid out
// (src/platform/launch_window.web.ts).
import { readFileSync } from 'node:fs';

import { appColors, projectFile, sourceModule } from './app.mjs';

function element() {
  return sourceModule('src/platform/launch_screen_element.web.ts');
}

export const launchScreen = {
  head() {
    const id = element().LAUNCH_SCREEN_ELEMENT_ID;
    const style =
      `#${id} { position: fixed; inset: 0; z-index: 1; display: flex; align-items: center; ` +
      `justify-content: center; background: ${appColors().background}; }`;
    // Without scripts it would only hide the page's notice that they are needed.
    return [`<style>${style}</style><noscript><style>#${id} { display: none; }</style></noscript>`];
  },
  /**
   * The picture is inlined: a request of its own would start only once the page is read and take
   * its share of the connection from the app's script.
   */
  body() {
    const id = element().LAUNCH_SCREEN_ELEMENT_ID;
    const picture = readFileSync(projectFile('assets/icons/web-launch.svg'), 'utf8').trim();
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(picture);
    // In a URL the few characters that would end it or the attribute are escaped.
    const source = `data:image/svg+xml,${picture.replace(/[#%"]/g, encodeURIComponent)}`;
    return [
      `<div id="${id}"><img src="${source}" width="${width}" height="${height}" alt="" /></div>`,
    ];
  },
};

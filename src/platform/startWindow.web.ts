import { Image } from 'react-native';

import { pagePicture, type PagePictureName } from './pagePicture.web';
import type { StartWindow } from './types';

// The page paints its own copy of the Splash (public/index.html) before the script runs. The
// app's Splash lies under it, drawing the same pictures from the same files: the copy goes once
// those are in memory and a frame has drawn them, so the move from one to the other shows nothing.
const PAGE_PICTURES: PagePictureName[] = ['splash', 'school-logo'];

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

export const startWindow: StartWindow = {
  hold() {},
  release() {
    const copy = document.getElementById('static-splash');
    if (!copy) return;
    void Promise.all(
      PAGE_PICTURES.map((name) => Image.prefetch(pagePicture(name).uri).catch(() => {})),
    )
      .then(nextFrame)
      .then(nextFrame)
      .then(() => copy.remove());
  },
};

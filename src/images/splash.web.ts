import { pagePicture } from '@/platform/pagePicture.web';

// The page's own copy, which its first paint showed already.
export const splash = pagePicture('splash');

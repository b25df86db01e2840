/** The picker, the crop screen and their libraries: a chunk of their own, loaded on first use. */
export const loadImagePicking = () => import('./imageFromLocal');

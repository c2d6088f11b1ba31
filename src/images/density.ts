/** On Android the bundler already hands each screen the density it has. */
export function atScreenDensity<Picture>(picture: Picture): Picture {
  return picture;
}

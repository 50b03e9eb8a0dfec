const longestTitle = 70;

/** Titles too long for one row are cut, keeping room for the ellipsis. */
export function rowTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

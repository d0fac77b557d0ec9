/** the rating prompt's own surface: light grey, corners of 25, fading in and out over 400 ms */
export const ratingPromptRouteOptions = {
  transitionMs: 400,
  surface: { color: '#f5f5f5', radius: 25 },
} as const;

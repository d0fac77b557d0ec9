export interface ScreenPort {
  /** hides the system bars; a swipe from the edge shows them for a moment */
  enterImmersiveFullScreen(): Promise<void>;
  /** allows landscape left and landscape right only */
  lockLandscape(): Promise<void>;
}

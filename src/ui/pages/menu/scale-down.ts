import { type RefObject, useLayoutEffect, useState } from 'react';

export interface Extent {
  readonly width: number;
  readonly height: number;
}

/** how much a content must shrink to fit the box; never above 1, so it is never scaled up */
export function scaleDownFactor(content: Extent, box: Extent): number {
  if (content.width <= 0 || content.height <= 0) return 1;
  return Math.min(1, box.width / content.width, box.height / content.height);
}

/** the factor that fits the content element into the box element, kept up to date as either resizes */
export function useScaleDown(
  box: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): number {
  const [factor, setFactor] = useState(1);
  useLayoutEffect(() => {
    const boxElement = box.current;
    const contentElement = content.current;
    if (!boxElement || !contentElement) return;
    // layout sizes, which the scale transform on the content does not change
    const measure = () =>
      setFactor(
        scaleDownFactor(
          { width: contentElement.offsetWidth, height: contentElement.offsetHeight },
          { width: boxElement.clientWidth, height: boxElement.clientHeight },
        ),
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(boxElement);
    observer.observe(contentElement);
    return () => observer.disconnect();
  }, [box, content]);
  return factor;
}

import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { logger } from '../../config/logger';
import { useMessages } from '../../state/use-messages';
import styles from './LoadingAnimation.module.css';

const animationFile = 'assets/lottieFiles/loading.json';

let animationData: Promise<unknown> | null = null;

/** the player and the file, fetched once and only when a first animation is shown */
function loadAnimation() {
  animationData ??= fetch(animationFile).then((response) => {
    if (!response.ok) throw new Error(`${animationFile}: ${response.status}`);
    return response.json();
  });
  const data = animationData.catch((error: unknown) => {
    animationData = null;
    throw error;
  });
  return Promise.all([import('lottie-web/build/player/lottie_light'), data]);
}

/** our own looping vector animation, centred and as high as its box */
export function LoadingAnimation() {
  const messages = useMessages();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let animation: AnimationItem | null = null;
    let gone = false;
    loadAnimation().then(
      ([{ default: lottie }, data]) => {
        if (gone || !box.current) return;
        animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
      (error: unknown) => logger.warning(`loading animation: ${String(error)}`),
    );
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, []);
  return <div ref={box} className={styles.animation} role="progressbar" aria-label={messages.labelLoading} />;
}

import { ToggleGroup } from 'radix-ui';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '../../../config/logger';
import styles from './GamesSelector.module.css';

const gameCounts = [3, 5, 7] as const;

interface GamesSelectorProps {
  /** the number of games the selector starts on */
  readonly initial: number;
  /** the label after the number: "Games" */
  readonly gamesLabel: string;
  readonly onChanged: (matchSetsNumber: number) => void;
}

interface SliderBox {
  readonly left: number;
  readonly width: number;
}

/** the segmented control of 3, 5 and 7 games with a white slider under the chosen one */
export function GamesSelector({ initial, gamesLabel, onChanged }: GamesSelectorProps) {
  const [selected, setSelected] = useState(initial);
  const segments = useRef(new Map<number, HTMLButtonElement>());
  const [slider, setSlider] = useState<SliderBox | null>(null);
  // the slider appears in place; it slides only once the user has chosen
  const [sliding, setSliding] = useState(false);

  useLayoutEffect(() => {
    const segment = segments.current.get(selected);
    if (!segment) return;
    const measure = () => setSlider({ left: segment.offsetLeft, width: segment.offsetWidth });
    measure();
    // the labels change size with the language and the screen
    const observer = new ResizeObserver(measure);
    observer.observe(segment);
    return () => observer.disconnect();
  }, [selected]);

  const select = (value: string) => {
    // choosing the chosen segment again would empty the group: keep the choice
    const count = Number(value);
    if (value === '' || count === selected) return;
    setSliding(true);
    setSelected(count);
    logger.fine(count);
    onChanged(count);
  };

  const sliderStyle: CSSProperties | undefined = slider
    ? { transform: `translateX(${slider.left}px)`, width: slider.width }
    : undefined;

  return (
    <div className={styles.padding}>
      <ToggleGroup.Root
        type="single"
        className={styles.control}
        value={String(selected)}
        onValueChange={select}
        aria-label={gamesLabel}
      >
        <span
          aria-hidden="true"
          className={styles.slider}
          data-sliding={sliding}
          style={sliderStyle ?? { visibility: 'hidden' }}
        />
        {gameCounts.map((count) => (
          <ToggleGroup.Item
            key={count}
            value={String(count)}
            className={styles.segment}
            ref={(element) => {
              if (element) segments.current.set(count, element);
              else segments.current.delete(count);
            }}
          >
            {count} {gamesLabel}
          </ToggleGroup.Item>
        ))}
      </ToggleGroup.Root>
    </div>
  );
}

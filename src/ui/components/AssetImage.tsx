interface ImageAsset {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

interface AssetImageProps {
  readonly image: ImageAsset;
  readonly className?: string;
  readonly draggable?: boolean;
}

/** a shipped picture at its own size; decorative, so the control around it carries the name */
export function AssetImage({ image, className, draggable }: AssetImageProps) {
  return (
    <img
      className={className}
      src={image.src}
      width={image.width}
      height={image.height}
      alt=""
      draggable={draggable}
    />
  );
}

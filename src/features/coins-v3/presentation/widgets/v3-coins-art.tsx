/** One of the store's pictures, drawn at the given size and never clipped. */
export function V3CoinsArt({ name, width, height }: { name: string; width: number; height: number }) {
  return (
    <img
      src={`${import.meta.env.BASE_URL}assets/ui_v3/icons/${name}.svg`}
      alt=""
      aria-hidden="true"
      data-art={name}
      width={width}
      height={height}
      draggable={false}
      style={{ display: 'block', flex: 'none', width, height, overflow: 'visible' }}
    />
  );
}

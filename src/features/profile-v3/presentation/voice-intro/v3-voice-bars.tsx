export interface V3VoiceBarsProps {
  /** Each 0 to 1. */
  values: readonly number[];
  color: string;
  /** 0 to 1: bars up to here in full colour, the rest faded. */
  progress: number;
  height: number;
}

/** Bar i of n is in full colour once the progress reaches its middle, (i + 0.5) / n. */
export function v3BarIsFull(index: number, count: number, progress: number): boolean {
  const n = count === 0 ? 1 : count;
  return progress >= 1 || progress >= (index + 0.5) / n;
}

/** A centred row of level bars. */
export function V3VoiceBars({ values, color, progress, height }: V3VoiceBarsProps) {
  return (
    <div
      aria-hidden="true"
      style={{
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
        minWidth: 0,
      }}
    >
      {values.map((value, index) => (
        <div
          key={index}
          data-full={v3BarIsFull(index, values.length, progress) ? 'true' : 'false'}
          style={{
            width: 4,
            margin: '0 1.5px',
            borderRadius: 2,
            height: height * Math.min(1, Math.max(0.12, value)),
            background: color,
            opacity: v3BarIsFull(index, values.length, progress) ? 1 : 0.3,
            flex: 'none',
          }}
        />
      ))}
    </div>
  );
}

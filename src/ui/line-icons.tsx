/**
 * The attributes of a line icon's `<svg>` at a size. Its line style (no fill, a round stroke of
 * 2 in the text's colour) is the class `line-icon` of the start-up stylesheet.
 */
function lineStyle(size: number) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    class: 'line-icon',
    'aria-hidden': 'true',
  } as const;
}

/**
 * The two line icons of the start-up path, drawn here in the same style as the icon set's,
 * so that the login and start-up screens carry none of the icon set's code.
 */
function LineIcon({ size = 24, paths }: { size?: number; paths: readonly string[] }) {
  return (
    <svg {...lineStyle(size)}>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

const CROSS = ['M18 6 6 18', 'm6 6 12 12'];
const NO_SIGNAL = [
  'M12 20h.01',
  'M8.5 16.429a5 5 0 0 1 7 0',
  'M5 12.859a10 10 0 0 1 5.17-2.69',
  'M19 12.859a10 10 0 0 0-2.007-1.523',
  'M2 8.82a15 15 0 0 1 4.177-2.643',
  'M22 8.82a15 15 0 0 0-11.288-3.764',
  'm2 2 20 20',
];

export const CrossIcon = ({ size }: { size?: number }) => <LineIcon size={size} paths={CROSS} />;
export const NoSignalIcon = ({ size }: { size?: number }) => <LineIcon size={size} paths={NO_SIGNAL} />;

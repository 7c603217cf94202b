/** A list of details (`dl`): each label (`dt`) with its value (`dd`) beside it, one row a pair, in order. */
export function DetailRows({
  rows,
  className,
  rowClassName,
}: {
  rows: readonly (readonly [label: string, value: string])[];
  className: string;
  rowClassName: string;
}) {
  return (
    <dl className={className}>
      {rows.map(([label, value]) => (
        <div key={label} className={rowClassName}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

// The office emblem: two rings around the initials of the profile name.
import { EMBLEM_WITHOUT_NAME, logoInitials } from './initials';

/**
 * The viewBox equals the size, so the ring insets stay 1.5 and 6 pixels at any size: 56 gives a
 * centre of 28 and radii of 26.5 and 22. Below 12 the inner radius would turn negative.
 */
export function OfficeLogo({ name, size = 56 }: { name: string; size?: number }) {
  const initials = logoInitials(name);
  const c = size / 2;
  return (
    <svg
      className="office-logo"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label="شعار المكتب"
    >
      <circle cx={c} cy={c} r={c - 1.5} className="logo-ring-outer" />
      <circle cx={c} cy={c} r={c - 6} className="logo-ring-inner" />
      <text
        x={c}
        y={c}
        className={initials === EMBLEM_WITHOUT_NAME ? 'logo-initials logo-emblem' : 'logo-initials'}
        textAnchor="middle"
        dominantBaseline="central"
        direction="rtl"
      >
        {initials}
      </text>
    </svg>
  );
}

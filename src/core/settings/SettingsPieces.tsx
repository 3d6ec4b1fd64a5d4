// The settings card's two kinds of control: a lit toggle tile with its drawing, and a row with a line.
import './settings.css';

const TILE_PATHS = {
  moon: 'M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z',
  bell: 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4z M10 21h4',
  padlock: 'M6 11h12v10H6z M8 11V7a4 4 0 0 1 8 0v4 M12 15v2',
} as const;

export type TileDrawing = keyof typeof TILE_PATHS;

export interface ToggleTileProps {
  label: string;
  drawing: TileDrawing;
  lit: boolean;
  onClick: () => void;
}

export function ToggleTile({ label, drawing, lit, onClick }: ToggleTileProps) {
  return (
    <button
      type="button"
      className={lit ? 'settings-tile settings-tile-lit' : 'settings-tile'}
      aria-pressed={lit}
      onClick={onClick}
    >
      <svg
        width="24"
        height="24"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
      >
        <path d={TILE_PATHS[drawing]} />
      </svg>
      <span>{label}</span>
    </button>
  );
}

export interface SettingsRowProps {
  title: string;
  line: string;
  onClick: () => void;
}

export function SettingsRow({ title, line, onClick }: SettingsRowProps) {
  return (
    <button type="button" className="settings-row" onClick={onClick}>
      <span className="settings-row-text">
        <span className="settings-row-title">{title}</span>
        <span className="settings-row-line">{line}</span>
      </span>
      <span className="settings-row-mark" aria-hidden="true">
        ‹
      </span>
    </button>
  );
}

// The letter index: a narrow strip at the start edge that jumps to the first entry of a letter.

export interface AlphaIndexProps {
  letters: readonly string[];
  onJump: (letter: string) => void;
}

export function AlphaIndex({ letters, onJump }: AlphaIndexProps) {
  if (letters.length < 3) return null;
  return (
    <nav className="alpha-index" aria-label="فهرس الحروف">
      {letters.map((letter) => (
        <button
          key={letter}
          type="button"
          aria-label={`اذهب إلى حرف ${letter}`}
          onClick={() => onJump(letter)}
        >
          {letter}
        </button>
      ))}
    </nav>
  );
}

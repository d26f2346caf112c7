import { useEffect, useState } from 'react';

import { XLText } from '../components/text';
import { textStyles } from '../components/theme/textStyles';

const CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const START: readonly string[] = ['A', 'B', 'C', 'D', '1', '2', '3', '4'];
const SHORTEST_MS = 50;
const PERIOD_CHOICES = 251;

/** A period from 50 to 300 ms, each equally likely. */
export function drawPeriod(): number {
  return Math.floor(Math.random() * PERIOD_CHOICES) + SHORTEST_MS;
}

function drawCharacter(): string {
  return CHARACTERS[Math.floor(Math.random() * CHARACTERS.length)];
}

/** Eight scrambling characters that stand in for a referral code not yet known. */
export function RandomTextAnimation() {
  const [characters, setCharacters] = useState(START);

  // Eight timers race; the first to fire changes its position and all eight start afresh.
  useEffect(() => {
    const timers = characters.map((_, position) =>
      setInterval(() => {
        setCharacters((current) =>
          current.map((character, i) => (i === position ? drawCharacter() : character)),
        );
      }, drawPeriod()),
    );
    return () => timers.forEach(clearInterval);
  }, [characters]);

  return (
    // Read out as what it stands for, not as the random characters it shows.
    <XLText
      testID="referral-code-placeholder"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading your code"
      style={textStyles.bold}
    >
      {`${characters.slice(0, 4).join('')} -${characters.slice(4).join('')}`}
    </XLText>
  );
}

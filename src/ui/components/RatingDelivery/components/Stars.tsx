/*
 * Draws a grade as a radio group of five stars and reports presses. The caller holds the grade, so
 * a press changes the picture only once the new `value` comes back.
 */
import { HStack, Icon, Pressable } from '@/ui/components/kit';

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_SIZE = 42;

export interface StarsProps {
  /**
   * 0 means no grade yet: no star is filled or checked.
   */
  value: number;
  /**
   * Gets 1 to 5; pressing the given star again sends the same number and doesn't clear it.
   */
  onChange: (stars: number) => void;
}

/** Five whole stars; pressing one gives that many. */
export function Stars({ value, onChange }: StarsProps) {
  return (
    <HStack
      testID="rating-stars"
      role="radiogroup"
      accessibilityLabel="Nota"
      bg="transparent.100"
      justifyContent="center"
      space={2}
    >
      {STARS.map((star) => {
        // A grade of 3 fills stars 1, 2 and 3, but only star 3 is checked.
        const filled = star <= value;
        return (
          <Pressable
            key={star}
            testID={`rating-star-${star}`}
            // One choice of five: a screen reader hears "3 estrelas", checked when it is the grade given.
            role="radio"
            aria-checked={star === value}
            accessibilityLabel={star === 1 ? '1 estrela' : `${star} estrelas`}
            hitSlop={4}
            onPress={() => onChange(star)}
          >
            <Icon
              testID={filled ? `rating-star-${star}-filled` : `rating-star-${star}-empty`}
              name="star"
              solid={filled}
              size={STAR_SIZE}
              color={filled ? 'primary.200' : 'gray.400'}
            />
          </Pressable>
        );
      })}
    </HStack>
  );
}

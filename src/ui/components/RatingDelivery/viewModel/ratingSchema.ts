import { number, object, string } from 'yup';

export interface RatingValues {
  /** Whole stars, 0 to 5; 0 is no star given. */
  rating: number;
  description: string;
}

export const MIN_COMMENT_LENGTH = 10;

/** 1 to 3 stars is a bad rating: the courier must say why. */
export const isBadRating = (rating: number) => rating >= 1 && rating <= 3;

export const ratingSchema = object({
  rating: number().required(),
  description: string()
    .default('')
    .trim()
    .when('rating', {
      is: isBadRating,
      then: (rule) => rule.min(MIN_COMMENT_LENGTH, 'Mínimo 10 caracteres'),
    }),
});

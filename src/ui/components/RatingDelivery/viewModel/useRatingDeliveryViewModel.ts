import { useForm, useWatch } from 'react-hook-form';

import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';

import { MIN_COMMENT_LENGTH, type RatingValues, ratingSchema } from './ratingSchema';

const emptyRating: RatingValues = { rating: 0, description: '' };

/** The five-star form; `required` asks for a star before the button can be pressed. */
export function useRatingDeliveryViewModel(required = true) {
  const resolver = useYupValidationResolver(ratingSchema);
  const {
    control,
    clearErrors,
    handleSubmit,
    formState: { errors },
  } = useForm<RatingValues>({
    resolver,
    defaultValues: emptyRating,
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });
  const rating = useWatch({ control, name: 'rating' });
  const description = useWatch({ control, name: 'description' });

  const isTouchedEvaluate = rating !== 0;
  // The comment as typed: blanks still count here, the schema judges the trimmed text on submit.
  const badEvaluated = rating < 4 && description.length < MIN_COMMENT_LENGTH;
  const disableSubmitButton = badEvaluated && (required || isTouchedEvaluate);

  return {
    control,
    errors,
    clearErrors,
    handleSubmit,
    required,
    badEvaluated,
    isTouchedEvaluate,
    disableSubmitButton,
  };
}

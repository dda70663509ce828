/*
 * Collects a star grade and a comment for a delivery and hands them to `onSubmit`. The view model
 * owns the form: both `Controller`s write into it, and its flags decide the labels, whether the
 * comment shows and whether the button is enabled. The button and the keyboard's send key share
 * one path, `submit`, which has the form checked before it calls out.
 */
import { useRef } from 'react';
import { Controller } from 'react-hook-form';

import { Button } from '@/ui/components/Button';
import { FadeIn } from '@/ui/components/FadeIn';
import { Text, VStack } from '@/ui/components/kit';
import { TextField } from '@/ui/components/TextField';

import { Stars } from './components/Stars';
import type { RatingValues } from './viewModel/ratingSchema';
import { useRatingDeliveryViewModel } from './viewModel/useRatingDeliveryViewModel';

const COMMENT_FADE_IN_MS = 600;
// Five lines of the field's text plus its padding.
const COMMENT_HEIGHT = 5 * 18 + 24;

export interface RatingDeliveryProps {
  /** Receives the checked values, the comment trimmed. */
  onSubmit: (values: RatingValues) => void | Promise<void>;
  /**
   * The caller's own busy state; it blocks sending in addition to the lock kept in `inFlight`.
   */
  isLoading?: boolean;
  /**
   * When false, the form may be sent without a star: the button then reads "Sair", and `onSubmit`
   * gets a rating of 0 and an empty description.
   */
  required?: boolean;
}

/** "Qual a nota…": five stars, a comment from the first star on, and the button that sends them. */
export function RatingDelivery({ onSubmit, isLoading = false, required = true }: RatingDeliveryProps) {
  const vm = useRatingDeliveryViewModel(required);
  // A second press while the first one is still being handled sends nothing more.
  const inFlight = useRef(false);

  const submit = async () => {
    // The keyboard's send key doesn't pass through the button, so the conditions that disable the
    // button must be checked here as well.
    if (inFlight.current || isLoading || vm.disableSubmitButton) return;
    // Set before the first `await`. A ref changes at once, whereas state would wait for the next
    // render and let a quick second press through.
    inFlight.current = true;
    try {
      // `handleSubmit` returns a function, hence the call at the end. If the check fails it fills
      // `vm.errors` and skips the callback. Awaiting `onSubmit` inside keeps the lock closed until
      // the caller's promise settles.
      await vm.handleSubmit(async (values) => {
        await onSubmit(values);
      })();
    } finally {
      // In `finally`, so the form can be sent again after a failed check or a rejected `onSubmit`.
      inFlight.current = false;
    }
  };

  // Undefined while the comment has no error. Focusing the field clears the error, so the message
  // goes as soon as the user returns to correct it.
  const commentError = vm.errors.description?.message;

  return (
    <VStack testID="rating-delivery" bg="transparent.100" space={6} justifyContent="space-evenly">
      <Text textAlign="center" fontSize={18} fontWeight={500}>
        Qual a nota você daria para esta entrega?
      </Text>

      <Controller
        control={vm.control}
        name="rating"
        render={({ field }) => <Stars value={field.value} onChange={field.onChange} />}
      />

      {vm.isTouchedEvaluate ? (
        <FadeIn testID="rating-comment" duration={COMMENT_FADE_IN_MS}>
          <VStack bg="transparent.100" space={2}>
            <Text color={vm.badEvaluated ? 'danger.200' : undefined} testID="rating-comment-label">
              {vm.badEvaluated ? 'Deixe um comentário sobre sua avaliação' : 'Deixe sua opinião'}
            </Text>
            <Controller
              control={vm.control}
              name="description"
              render={({ field }) => (
                <TextField
                  testID="rating-description"
                  multiline
                  numberOfLines={5}
                  height={COMMENT_HEIGHT}
                  textAlignVertical="top"
                  placeholder="Ex. Empresa parceira, amiga, empresa ágil."
                  returnKeyType="send"
                  submitBehavior="blurAndSubmit"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  onFocus={() => vm.clearErrors('description')}
                  onSubmitEditing={() => void submit()}
                  errorsMessages={commentError ? [commentError] : undefined}
                />
              )}
            />
          </VStack>
        </FadeIn>
      ) : null}

      <Button
        testID="rating-submit"
        label={vm.required || vm.isTouchedEvaluate ? 'Avaliar' : 'Sair'}
        isLoading={isLoading}
        isDisabled={vm.disableSubmitButton}
        onPress={() => void submit()}
      />
    </VStack>
  );
}

export { RatingDelivery, type RatingDeliveryProps } from './RatingDelivery';
export { useRatingDeliveryViewModel } from './viewModel/useRatingDeliveryViewModel';
export { type RatingValues, ratingSchema } from './viewModel/ratingSchema';

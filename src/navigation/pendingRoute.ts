// The sign-in leaves the route in the store (it runs below navigation); the signed-in table takes it.
export { setPendingSignedInRoute, takePendingSignedInRoute } from '@/store/pendingSignedInRoute';

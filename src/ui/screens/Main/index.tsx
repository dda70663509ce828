import { memo } from 'react';
import { RefreshControl } from 'react-native';

import { useCanRequestActiveUser } from '@/hooks/usePermissions';
import { UserStatus } from '@/shared/constants/enums';
import { useAfterFirstPaint } from '@/ui/components/AfterPaint';
import { CarouselAlert as CarouselAlertBlock } from '@/ui/components/CarouselAlert';
import { CarouselCampaign as CarouselCampaignBlock } from '@/ui/components/CarouselCampaign';
import { ConnectButton as ConnectButtonBlock } from '@/ui/components/ConnectButton';
import { ConnectionStatusIndicator as ConnectionStatusIndicatorBlock } from '@/ui/components/ConnectionStatusIndicator';
import { Deliveries as DeliveriesBlock } from '@/ui/components/Deliveries';
import { Header as HeaderBlock } from '@/ui/components/Header';
import { HiveCarousel as HiveCarouselBlock } from '@/ui/components/HiveCarousel';
import { ScrollView, VStack } from '@/ui/components/kit';
import { LightningCarousel as LightningCarouselBlock } from '@/ui/components/LightningCarousel';
import { OfflineInfo } from '@/ui/components/OfflineInfo';
import { ServiceConnectingState as ServiceConnectingStateBlock } from '@/ui/components/ServiceConnectingState';
import { StatusOverview as StatusOverviewBlock } from '@/ui/components/StatusOverview';
import { space } from '@/ui/components/theme/fonts';
import { DocumentUploadIntroViewModel } from '@/ui/screens/DocumentUpload/DocumentUploadIntro';

import { ExitConfirmationSheet } from './components/ExitConfirmationSheet';
import { RefreshingCourier } from './components/RefreshingCourier';
import { SearchingOffers as SearchingOffersBlock } from './components/SearchingOffers';
import { useMainViewModel } from './viewModel/useMainViewModel';

// Each block reads its own data: memoised, a change of Home's own state (a step of the delivery in
// progress, a refresh) redraws the blocks whose props change, not the whole screen.
const CarouselAlert = memo(CarouselAlertBlock);
const CarouselCampaign = memo(CarouselCampaignBlock);
const ConnectButton = memo(ConnectButtonBlock);
const ConnectionStatusIndicator = memo(ConnectionStatusIndicatorBlock);
const Deliveries = memo(DeliveriesBlock);
const Header = memo(HeaderBlock);
const HiveCarousel = memo(HiveCarouselBlock);
const LightningCarousel = memo(LightningCarouselBlock);
const ServiceConnectingState = memo(ServiceConnectingStateBlock);
const StatusOverview = memo(StatusOverviewBlock);
const SearchingOffers = memo(SearchingOffersBlock);

/** "Home": where the courier stands, and where every other flow comes back to. */
export function Main() {
  const vm = useMainViewModel();
  // The permission lookups are kept by the frame around Home; only the rule is read here.
  const canRequestActiveUser = useCanRequestActiveUser();
  const status = String(vm.user?.status ?? '');
  const showConnectButton = canRequestActiveUser && vm.unavailable;
  // The frame, the header and the bottom block paint first; the column's sections a frame later.
  const drawSections = useAfterFirstPaint();

  const exitSheet = (
    <ExitConfirmationSheet disclosure={vm.exitConfirmationBottomSheet} onConfirm={vm.onPressExitConfirmPrimary} />
  );

  if (vm.userNeedsRefresh) {
    return (
      <VStack testID="screen-Home" flex={1}>
        <RefreshingCourier onRefresh={() => void vm.onRefreshMainData()} failed={vm.userRefreshFailed} />
        {exitSheet}
      </VStack>
    );
  }

  if (vm.redirectUserToDocumentUpload) {
    return (
      <VStack testID="screen-Home" flex={1}>
        <DocumentUploadIntroViewModel />
        {exitSheet}
      </VStack>
    );
  }

  const offers =
    vm.hasLightning || vm.hasHive ? (
      <VStack testID="home-offers" bg="transparent.100" space={4}>
        {vm.hasLightning ? <LightningCarousel /> : null}
        {vm.hasHive ? <HiveCarousel /> : null}
      </VStack>
    ) : (
      <SearchingOffers />
    );

  return (
    <VStack testID="screen-Home" flex={1}>
      <Header />
      {vm.inDelivery ? (
        <Deliveries online={vm.available} />
      ) : (
        <ScrollView
          testID="home-scroll"
          contentContainerStyle={{
            flexGrow: 1,
            paddingTop: space(6),
            paddingBottom: showConnectButton ? space(24) : 0,
          }}
          refreshControl={
            // Springs back at once: the refresh goes on behind it.
            <RefreshControl refreshing={false} onRefresh={() => void vm.onRefreshMainData()} />
          }
        >
          {drawSections ? (
            <>
              <CarouselCampaign />
              {vm.unavailable ? status === UserStatus.ACTIVE ? <OfflineInfo /> : null : <CarouselAlert />}
              {vm.canViewStatusOverlay ? <StatusOverview /> : null}
              {vm.available && status !== UserStatus.INACTIVITY_BLOCKED ? offers : null}
            </>
          ) : null}
        </ScrollView>
      )}
      <ServiceConnectingState />
      {showConnectButton ? <ConnectButton /> : <ConnectionStatusIndicator />}
      {exitSheet}
    </VStack>
  );
}

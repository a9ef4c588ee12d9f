import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ServerId } from '@/api/membership/records';
import { OfflineNote } from '@/components/OfflineNote';
import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
import { useLocalisation } from '@/i18n/useLocalisation';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

import { CampaignRow } from './gifts/CampaignRow';
import type { CampaignRowInfo } from './gifts/giftRows';
import { GiftRow } from './gifts/GiftRow';
import { useCampaignGifts, useCampaignList } from './gifts/useCampaignReads';

export interface GiftRedemptionTabProps {
  /**
   * After every redemption outcome, with the points it took (0 when none or nobody knows):
   * lowers the card's score and reads it again; resolves with true once the server's balance
   * is shown.
   */
  onRedemptionSettled: (pointsTaken: number) => Promise<boolean>;
  /** The member's points as the card shows them: what the gift rows may spend. */
  score: number;
  /**
   * The campaign whose gifts are shown, or null for the campaign list, when the screen keeps it
   * (in its address; the screen draws a new tab for each); without it the tab keeps its own.
   */
  campaignId?: ServerId | null;
  /** Asked to show a campaign's gifts, when the screen keeps the campaign. */
  onOpenCampaign?: (campaignId: string) => void;
}

/**
 * The running gift campaigns; a tap on one shows its gifts. Both are read through the query cache
 * in the language shown, and asked afresh when the tab opens, when the language changes and when
 * the connection returns; kept ones show offline with the time they were read. A failed read with
 * nothing to show says so and offers a retry.
 */
export function GiftRedemptionTab({
  onRedemptionSettled,
  score,
  campaignId,
  onOpenCampaign: openCampaignPage,
}: GiftRedemptionTabProps) {
  const { t, language } = useLocalisation();
  // The campaign whose gifts are shown, or null for the campaign list.
  const [ownCampaign, setOwnCampaign] = useState<ServerId | null>(null);
  const openCampaign = campaignId !== undefined ? campaignId : ownCampaign;
  const campaigns = useCampaignList(language, openCampaign === null);
  const gifts = useCampaignGifts(openCampaign, language);
  const { reread: rereadGifts } = gifts;

  // The stock and the largest quantities change with every redemption, the member's or others'.
  const onGiftRedemptionSettled = useCallback(
    async (pointsTaken: number) => {
      const [balanceShown] = await Promise.all([onRedemptionSettled(pointsTaken), rereadGifts()]);
      return balanceShown;
    },
    [onRedemptionSettled, rereadGifts],
  );

  const onOpenCampaign = (campaign: CampaignRowInfo) => {
    if (openCampaignPage) {
      openCampaignPage(String(campaign.campaign_id));
      return;
    }
    setOwnCampaign(campaign.campaign_id);
  };

  if (openCampaign === null) {
    const { view } = campaigns;
    if (view.status !== 'loaded')
      return <ReadStatus status={view.status} retry={campaigns.retry} />;
    return (
      <View>
        {view.keptSince !== null ? <OfflineNote since={view.keptSince} /> : null}
        {view.data.map((campaign) => (
          <CampaignRow
            key={String(campaign.campaign_id)}
            info={campaign}
            onPress={onOpenCampaign}
          />
        ))}
      </View>
    );
  }
  const { view } = gifts;
  if (view.status !== 'loaded') return <ReadStatus status={view.status} retry={gifts.retry} />;
  return (
    <View>
      {view.keptSince !== null ? <OfflineNote since={view.keptSince} /> : null}
      {view.data.map((gift) => (
        <GiftRow
          key={`${gift.index}-${String(gift.giftId)}`}
          info={gift}
          score={score}
          onRedemptionSettled={onGiftRedemptionSettled}
        />
      ))}
      <CustomText
        text={t('member_gift_remind')}
        fontFamily={Fonts.MYuen_light}
        custStyle={styles.remind}
      />
    </View>
  );
}

function ReadStatus({ status, retry }: { status: 'loading' | 'failed'; retry: () => void }) {
  if (status === 'loading') return <LoadingIndicator style={styles.status} />;
  return <LoadFailed onRetry={retry} style={styles.status} />;
}

const styles = StyleSheet.create({
  status: { paddingVertical: 40 },
  remind: { fontSize: 11, lineHeight: 17, color: '#666666', padding: 14 },
});

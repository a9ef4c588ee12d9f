import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoyaltyService } from '@/api/membership/LoyaltyService';
import type { ServerId } from '@/api/membership/records';
import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
import { Localisation } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

import { CampaignRow } from './gifts/CampaignRow';
import {
  campaignRowsFrom,
  giftRowsFrom,
  type CampaignRowInfo,
  type GiftRowInfo,
} from './gifts/giftRows';
import { GiftRow } from './gifts/GiftRow';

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

type LoadState = 'loading' | 'loaded' | 'failed';

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

/**
 * The running gift campaigns; a tap on one shows its gifts. Lists take the language current when
 * they arrive. A failed list shows what happened and a retry.
 */
export function GiftRedemptionTab({
  onRedemptionSettled,
  score,
  campaignId,
  onOpenCampaign: openCampaignPage,
}: GiftRedemptionTabProps) {
  const { t } = useLocalisation();
  // The campaign whose gifts are shown, or null for the campaign list.
  const [ownCampaign, setOwnCampaign] = useState<ServerId | null>(null);
  const openCampaign = campaignId !== undefined ? campaignId : ownCampaign;
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [campaignList, setCampaignList] = useState<CampaignRowInfo[]>([]);
  const [giftList, setGiftList] = useState<GiftRowInfo[]>([]);
  const latestRequest = useRef(0);

  const requestCampaignList = useCallback(() => {
    const request = ++latestRequest.current;
    return LoyaltyService.fetchCampaignList().then(
      (answer) => {
        if (request !== latestRequest.current) return;
        setCampaignList(
          answer.status === 1 ? campaignRowsFrom(answer.data, Localisation.language) : [],
        );
        setLoadState('loaded');
      },
      (failure: unknown) => {
        if (request !== latestRequest.current) return;
        console.log('Campaign list failed', failureText(failure));
        setLoadState('failed');
      },
    );
  }, []);

  const requestCampaignDetail = useCallback((campaignId: ServerId) => {
    const request = ++latestRequest.current;
    return LoyaltyService.fetchCampaignDetail(campaignId).then(
      (answer) => {
        if (request !== latestRequest.current) return;
        setGiftList(
          answer.status === 1 && answer.data
            ? giftRowsFrom(answer.data, Localisation.language)
            : [],
        );
        setLoadState('loaded');
      },
      (failure: unknown) => {
        if (request !== latestRequest.current) return;
        console.log('Campaign detail failed', failureText(failure));
        // Gifts already shown stay when a re-read after a redemption fails.
        setLoadState((current) => (current === 'loaded' ? current : 'failed'));
      },
    );
  }, []);

  // The stock and the largest quantities change with every redemption, the member's or others'.
  const onGiftRedemptionSettled = useCallback(
    async (pointsTaken: number) => {
      const [balanceShown] = await Promise.all([
        onRedemptionSettled(pointsTaken),
        openCampaign === null ? undefined : requestCampaignDetail(openCampaign),
      ]);
      return balanceShown;
    },
    [onRedemptionSettled, openCampaign, requestCampaignDetail],
  );

  // The list, or the gifts of the campaign shown; again whenever that changes.
  useEffect(() => {
    void (openCampaign === null ? requestCampaignList() : requestCampaignDetail(openCampaign));
    return () => {
      // Answers that arrive after the tab was left are dropped.
      latestRequest.current += 1;
    };
  }, [openCampaign, requestCampaignList, requestCampaignDetail]);

  const onOpenCampaign = (campaign: CampaignRowInfo) => {
    if (openCampaignPage) {
      openCampaignPage(String(campaign.campaign_id));
      return;
    }
    setOwnCampaign(campaign.campaign_id);
    setLoadState('loading');
  };

  const retry = () => {
    setLoadState('loading');
    void (openCampaign === null ? requestCampaignList() : requestCampaignDetail(openCampaign));
  };

  if (loadState === 'loading') return <LoadingIndicator style={styles.status} />;
  if (loadState === 'failed') return <LoadFailed onRetry={retry} style={styles.status} />;
  if (openCampaign === null) {
    return (
      <View>
        {campaignList.map((campaign) => (
          <CampaignRow
            key={String(campaign.campaign_id)}
            info={campaign}
            onPress={onOpenCampaign}
          />
        ))}
      </View>
    );
  }
  return (
    <View>
      {giftList.map((gift) => (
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

const styles = StyleSheet.create({
  status: { paddingVertical: 40 },
  remind: { fontSize: 11, lineHeight: 17, color: '#666666', padding: 14 },
});

/*
 * Shows one rider as a scrolling column of cards, with a spinner and a picture viewer laid over
 * it. useRiderDetail loads the data and returns a list of tagged entries, and each entry becomes
 * one card according to its kind. The only state kept here is the list of ID card pictures being
 * viewed. Taps on a rental or on the last swap are passed to the parent's optional callbacks, so
 * the same column serves screens with and without further navigation.
 */
import { useScreenRequests } from "@/common/screenRequests";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { CabinetTaskCard, NoCabinetTaskCard } from "@/cabinet/CabinetTaskCard";
import type { CabinetTask } from "@/cabinet/cabinetTask";
import { Constants } from "@/common/Constants";
import { CentreSpinner } from "@/common/list/PagedListView";
import { RefreshScrollView } from "@/common/list/RefreshScrollView";
import { Spacing, ThemeColors } from "@/common/theme";
import { Toast } from "@/foundation/uiServices";
import { ZoomImageViewer } from "@/common/ui/ZoomImageViewer";
import type { RentOrder } from "@/order/types";

import { RentalCard, RiderCard } from "./RiderCards";
import { idCardPictures, opensBattery } from "./riders";
import type { RentUserRow, UserRecord } from "./types";
import { useRiderDetail, type RiderEntry } from "./useRiderDetail";

/**
 * Both callbacks are optional. Leaving out batFun makes every rental card plain, as happens on the
 * rider detail screen.
 */
export interface RiderDetailProps {
  /** Only `phoneNumber` (the lookup) and `id` (rentals and swaps) are read. */
  user: UserRecord | RentUserRow;
  /** A tapped rental of a battery ("P…", "BT…"). */
  batFun?: (order: RentOrder) => void;
  /** The tapped last swap. */
  recordFun?: (task: CabinetTask) => void;
}

export const NO_CONTACT_TEXT = "用户没有联系方式";

/** One rider as a column of cards: the rider, the running rentals, the last swap. */
export function RiderDetail({ user, batFun, recordFun }: RiderDetailProps) {
  const { entries, loadedAt, busy, reload } = useRiderDetail(user);
  // Doubles as the viewer's open flag: a non-empty list shows it, and closing it sets the list
  // back to empty. A rider without pictures therefore never opens an empty viewer.
  const [pictures, setPictures] = useState<string[]>([]);
  const own = useScreenRequests();

  // Switching on `kind` narrows the entry, so each branch can read only the fields that its kind
  // carries. The cards are keyed by their position in the column.
  const card = (entry: RiderEntry, index: number) => {
    switch (entry.kind) {
      case "rider":
        return (
          <RiderCard
            key={index}
            user={entry.user}
            onPhone={() => {
              const phone = entry.user.phoneNumber;
              // The phone row stays tappable even when the number is missing, so this case can be
              // reached and answers with a message instead of starting a call.
              if (Constants.isEmpty(phone)) Toast.show(NO_CONTACT_TEXT);
              else void Constants.call(phone, own);
            }}
            onIdCard={() => setPictures(idCardPictures(entry.user))}
          />
        );
      case "rental": {
        const { order } = entry;
        // A rental is tappable only if the parent gave batFun and the serial number passes
        // opensBattery. If either is missing, onPress is undefined and RentalCard draws a plain
        // card.
        const opens = batFun !== undefined && opensBattery(order.ccuSn);
        return (
          <RentalCard
            key={index}
            order={order}
            now={loadedAt}
            onPress={opens ? () => batFun(order) : undefined}
          />
        );
      }
      case "lastSwap":
        return (
          <CabinetTaskCard
            key={index}
            task={entry.task}
            form="last"
            onRecord={recordFun}
          />
        );
      case "noSwap":
        return <NoCabinetTaskCard key={index} />;
    }
  };

  // The spinner and the viewer are siblings of the scroll view, not children, so they stay in
  // place while the cards scroll.
  return (
    <View style={styles.frame}>
      {/* A pull-down reloads without any indicator; one during a load is ignored. */}
      <RefreshScrollView
        refreshing={false}
        onRefresh={reload}
        testID="rider-detail"
        contentContainerStyle={styles.content}
      >
        {entries.map(card)}
      </RefreshScrollView>
      {busy ? <CentreSpinner /> : null}
      <ZoomImageViewer
        images={pictures}
        visible={pictures.length > 0}
        onRequestClose={() => setPictures([])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { paddingBottom: Spacing.xl },
});

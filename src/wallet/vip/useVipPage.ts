import { useEffect, useRef, useState } from 'react';
import { signedIn, toLogin } from '../../account/signInCheck';
import { Global } from '../../core/api/Global';
import type { UserWallet } from '../../core/auth/UserWallet';
import { readUserWallet, Wallet } from '../../core/auth/Wallet';
import type { AppUser } from '../../core/store/AppUser';
import { Provider } from '../../core/store/Provider';
import type { HYKSale } from '../MemberSaleData';
import { type MembershipOffers, useMembershipOffers } from '../pay/useMembershipOffers';
import type { Honour } from './HonoursModel';
import { getUserHonours } from './honourRequests';

/** The member row: the stored user's texts, the app's defaults where it has none. */
export interface MemberRow {
  name: string;
  remark: string;
  /** Empty shows the default avatar. */
  avatar: string;
}

/** The card's three figures as shown. */
export interface CardFigures {
  cards: string;
  level: number;
  expiry: string;
}

export const START_MEMBER: MemberRow = {
  name: Global.GLOBAL_NAME,
  remark: Global.GLOBAL_RRMARKS,
  avatar: '',
};
const START_FIGURES: CardFigures = { cards: '0', level: 0, expiry: '' };

const shown = (value: string | null, fallback: string) =>
  value === null || value.trim() === '' || value === 'null' ? fallback : value;

export function memberRow(user: AppUser): MemberRow {
  return {
    name: shown(user.name, Global.GLOBAL_NAME),
    remark: shown(user.remark, Global.GLOBAL_RRMARKS),
    avatar: shown(user.avatar, ''),
  };
}

export function cardFigures(wallet: UserWallet): CardFigures {
  return {
    cards: `${wallet.userNumberCards ?? 0}张`,
    level: wallet.userPlatformLevel ?? 0,
    expiry: wallet.memberExpirationTime ?? '',
  };
}

/** "会员到期": the expiry, or "-" for a member at level 0 or below. */
export function expiryText(figures: CardFigures): string {
  return figures.level <= 0 ? '-' : figures.expiry;
}

export interface VipPageState {
  member: MemberRow;
  figures: CardFigures;
  badges: readonly Honour[];
  offers: MembershipOffers;
  /** The offers on show, in reply order; empty while they load or after a failure. */
  sales: readonly HYKSale[];
  chosen: number;
  choose(index: number): void;
  /** A wallet read of a reload is under way. */
  reloading: boolean;
  refresh(): void;
}

/**
 * The centre tab's loads: the wallet read, and after it the stored user, the offers and the badges. A
 * refused read signs out to the login page. A reply for a reload that a newer one superseded, or that
 * arrives after the tab went away, is dropped.
 */
export function useVipPage(): VipPageState {
  const [member, setMember] = useState(START_MEMBER);
  const [figures, setFigures] = useState(START_FIGURES);
  const [badges, setBadges] = useState<readonly Honour[]>([]);
  // The choice belongs to the offers it was made among: offers that arrive afresh start at the first.
  const [choice, setChoice] = useState<{ among: MembershipOffers | null; index: number }>({
    among: null,
    index: 0,
  });
  const [reloading, setReloading] = useState(false);
  const { offers, selaList } = useMembershipOffers({ auto: false });
  const generation = useRef(0);

  const refresh = () => {
    generation.current += 1;
    const mine = generation.current;
    const current = () => mine === generation.current;
    setReloading(true);
    void new Wallet()
      .getUserWallet((reply) => {
        if (!current()) return;
        if (!signedIn(reply)) {
          void toLogin();
          return;
        }
        void Provider.getUser(
          () => {},
          (user) => {
            if (current()) setMember(memberRow(user));
          },
        );
        selaList();
        void getUserHonours((read) => {
          if (current()) setBadges(read);
        });
        const wallet = readUserWallet(reply);
        if (wallet !== null) setFigures(cardFigures(wallet));
      })
      .then(() => {
        if (current()) setReloading(false);
      });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per showing of the tab.
  useEffect(() => {
    refresh();
    return () => {
      generation.current += 1;
    };
  }, []);

  const sales = offers.state === 'arrived' ? offers.offers : [];
  const chosen = choice.among === offers ? choice.index : 0;
  const choose = (index: number) => {
    if (index >= 0 && index < sales.length) setChoice({ among: offers, index });
  };
  return { member, figures, badges, offers, sales, chosen, choose, reloading, refresh };
}

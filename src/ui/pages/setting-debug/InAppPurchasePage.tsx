/*
 * Shows what `PurchaseDiagnostics` reports of the customer and the current offering, and lets a
 * developer buy a package, restore purchases or call up in-app messages. The page makes one
 * diagnostics object per container and hands it `setView`, so what it learns arrives as new view
 * state and flows down as props. Taps go the other way, straight to methods of the same object.
 * The blocks in between keep no state of their own.
 */
import { useEffect, useState } from 'react';
import { useContainer } from '../../../state/hooks';
import {
  type CustomerInfo,
  hasTipEntitlement,
  initialDiagnosticsView,
  isProductPurchased,
  listText,
  localDateText,
  mapText,
  type Offerings,
  PurchaseDiagnostics,
  type PurchasePackage,
} from '../../../state/purchase-diagnostics';
import { CommonAppBar } from '../../components/CommonAppBar';
import { DefaultButton } from '../../components/DefaultButton';
import { ProgressIndicator } from '../../components/ProgressIndicator';
import styles from './InAppPurchasePage.module.css';

function CustomerBlock({ info }: { readonly info: CustomerInfo }) {
  return (
    <section className={styles.block}>
      <h2 className={styles.heading}>ユーザー情報</h2>
      <p>first seen: {localDateText(info.firstSeen)}</p>
      <p>allPurchaseDates: {mapText(info.allPurchaseDates)}</p>
      <p>allExpirationDates: {mapText(info.allExpirationDates)}</p>
      <p>activeSubscriptions: {listText(info.activeSubscriptions)}</p>
      <p>allPurchasedProductIdentifiers: {listText(info.allPurchasedProductIdentifiers)}</p>
    </section>
  );
}

/**
 * The whole card is one button, and its tap starts the purchase of this package. The two dates are
 * looked up by the product's identifier, not the package's, because the customer's date maps are
 * read by product. With no customer info the card is still drawn: `info?.` then passes undefined
 * to `localDateText`.
 */
function PackageCard({
  aPackage,
  info,
  onTap,
}: {
  readonly aPackage: PurchasePackage;
  readonly info: CustomerInfo | null;
  readonly onTap: () => void;
}) {
  const { product } = aPackage;
  const purchased = isProductPurchased(product, info);
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span>購入ステータス：{purchased ? '🟢' : '⚪️'}</span>
      <span>Offering ID: {aPackage.presentedOfferingContext.offeringIdentifier}</span>
      <span>Package ID: {aPackage.identifier}</span>
      <span>Package Type: {aPackage.packageType}</span>
      <span className={styles.cardDivider} />
      <span>【製品ID】{product.identifier}</span>
      <span>【タイトル】{product.title}</span>
      <span>
        【料金】{product.priceString}({product.currencyCode})
      </span>
      <span>【説明】{product.description}</span>
      <span>【製品カテゴリ】{product.productCategory}</span>
      <span>【購入日時】{localDateText(info?.allPurchaseDates[product.identifier])}</span>
      <span>【期限日時】{localDateText(info?.allExpirationDates[product.identifier])}</span>
    </button>
  );
}

function Buttons({ diagnostics }: { readonly diagnostics: PurchaseDiagnostics }) {
  // one look spread into both buttons; the text takes the `--primary` variable, or #2196f3 where
  // that is not set
  const button = {
    backgroundColor: '#fff',
    textColor: 'var(--primary, #2196f3)',
    borderColor: 'transparent',
  };
  return (
    <div className={styles.buttons}>
      <DefaultButton {...button} radius={20} text="復元" onPressed={() => void diagnostics.restore()} />
      <DefaultButton
        {...button}
        radius={20}
        text="Show In-App Messages"
        onPressed={() => diagnostics.showInAppMessages()}
      />
    </div>
  );
}

function Content({
  offerings,
  info,
  diagnostics,
}: {
  readonly offerings: Offerings | null;
  readonly info: CustomerInfo | null;
  readonly diagnostics: PurchaseDiagnostics;
}) {
  // Missing offerings and offerings without a current one both end in the branch below. It leaves
  // out the customer block and the tip line even when `info` is known, but keeps the buttons, so a
  // restore can be tried with nothing on sale.
  const current = offerings?.current;
  if (!current) {
    return (
      <div className={styles.column}>
        <p>購入可能な課金アイテムがありません。</p>
        <Buttons diagnostics={diagnostics} />
      </div>
    );
  }
  // The customer block needs `info`, while the tip line is drawn without it, as
  // `hasTipEntitlement` is given the null too. Its answer goes through `String` because React
  // draws nothing for a bare true or false.
  return (
    <div className={styles.column}>
      {info && (
        <>
          <CustomerBlock info={info} />
          <hr className={styles.divider} />
        </>
      )}
      <p>チップ：{String(hasTipEntitlement(info))}</p>
      <hr className={styles.divider} />
      <p>有効なオファー：{current.identifier}</p>
      <p>オファー説明：{current.serverDescription}</p>
      <hr className={styles.divider} />
      <p>有効なPackage数：{current.availablePackages.length}</p>
      {current.availablePackages.map((aPackage) => (
        <PackageCard
          key={aPackage.identifier}
          aPackage={aPackage}
          info={info}
          onTap={() => void diagnostics.purchase(aPackage)}
        />
      ))}
      <Buttons diagnostics={diagnostics} />
    </div>
  );
}

/** "/inAppPurchase": what the purchase service knows of the customer and the offering, for developers */
export function InAppPurchasePage() {
  const container = useContainer();
  const [view, setView] = useState(initialDiagnosticsView);
  // Kept in state and not in a ref, because setting it has to render the page again. The effect
  // makes the object after the first render, so that render has null here and shows the progress
  // indicator.
  const [diagnostics, setDiagnostics] = useState<PurchaseDiagnostics | null>(null);

  // Ties the object's life to the page and the container: React runs the cleanup when the page
  // goes, and also before the effect runs again for another container, so the old object is
  // disposed of before the new one starts.
  useEffect(() => {
    const started = new PurchaseDiagnostics(container, setView);
    setDiagnostics(started);
    void started.start();
    return () => started.dispose();
  }, [container]);

  // both conditions count: the view may still be loading, and `Content` cannot be given its
  // buttons' object before the effect has made it
  return (
    <div className={styles.screen}>
      <CommonAppBar title="アプリ内課金" showLeading />
      {view.loading || !diagnostics ? (
        <ProgressIndicator boxClassName={styles.waiting} />
      ) : (
        <div className={styles.scroller}>
          <Content offerings={view.offerings} info={view.customerInfo} diagnostics={diagnostics} />
        </div>
      )}
    </div>
  );
}

/*
 * Lays out the shared view components one below another, each in a captioned section, with inputs
 * picked for their fallbacks: missing and unloadable images, uneven scores and an empty-data
 * panel. The page keeps no state; the photo preview is the one part that opens on a tap.
 */
import { AppImages } from '../../core/views/appImages';
import { FamousAphorism } from '../../core/views/FamousAphorism';
import { HeadImages } from '../../core/views/HeadImages';
import { NetImage } from '../../core/views/NetImage';
import { NoData } from '../../core/views/NoData';
import { openPhotoPreview } from '../../core/views/openPhotoPreview';
import { StartUtils } from '../../core/views/StartUtils';
import { Stretch } from '../../core/views/Stretch';

export const title = '通用视图';

/**
 * The scores come with and without the "分" suffix, whole and fractional, and one lies below 1, so
 * the star helper meets each form of text. They also serve as row keys and must stay distinct.
 */
const SCORES = ['5.0分', '4.5分', '4', '3.2分', '1', '0.8'];
/**
 * The path that does not load sits between two app images, so a failed picture has neighbours on
 * both sides.
 */
const PHOTOS = [AppImages.zanwutupian, '/no/such/picture.png', AppImages.wushuju];

function Section({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <section style={{ background: '#fff', marginBottom: 8, padding: '8px 12px' }}>
      <div style={{ color: '#999', fontSize: 12, marginBottom: 6 }}>{name}</div>
      {children}
    </section>
  );
}

export default function ViewsDemo() {
  // The avatars cover a null address, an address that fails to load, and a box that is wider than
  // it is high.
  return (
    <div>
      <Section name="HeadImages">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <HeadImages url={null} height={50} width={50} />
          <HeadImages url="/no/such/avatar.png" height={50} width={50} />
          <HeadImages url={null} height={40} width={70} />
        </div>
      </Section>
      <Section name="NetImage">
        <NetImage src="/no/such/picture.png" width={115} height={85} style={{ borderRadius: 5 }} />
      </Section>
      <Section name="StartUtils.getStar">
        {SCORES.map((score) => (
          <div key={score} style={{ display: 'flex', gap: 8, alignItems: 'center', height: 20 }}>
            <span style={{ width: 48, fontSize: 12 }}>{score}</span>
            <span>{StartUtils.getStar(score)}</span>
          </div>
        ))}
      </Section>
      <Section name="FamousAphorism.show">{FamousAphorism.show('天行健，君子以自强不息。')}</Section>
      <Section name="PhotoURLPreview">
        <button type="button" onClick={() => void openPhotoPreview(1, PHOTOS)}>
          查看图片
        </button>
      </Section>
      <Section name="NoData">
        <div style={{ height: 220 }}>
          <NoData listener={{ noDataRefresh: () => {} }} />
        </div>
      </Section>
      <Section name="Stretch.waiting(2)">{Stretch.waiting(2)}</Section>
    </div>
  );
}

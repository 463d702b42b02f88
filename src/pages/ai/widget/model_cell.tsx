// One cell of the pattern and model grids (the chooser, the model picker): the picture and its name.
// Looks from conversion.css, which both pages load.
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { cw, AppFontSize } from '@/common/widgets/units';

export function ModelCell({ thumbImg, name, testId, onTap }: { thumbImg: string | null | undefined; name: string | null | undefined; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="cv-model-cell" data-testid={testId} onClick={onTap}>
      <LoadAssetImage image={thumbImg} width={cw(121)} height={cw(181.6)} fit="cover" />
      {(name ?? '') !== '' && (
        <div className="cv-model-name" style={{ fontSize: AppFontSize.small }}>
          {name}
        </div>
      )}
    </button>
  );
}

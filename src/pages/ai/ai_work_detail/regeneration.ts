// The job a finished work is generated again with; the result page and the work detail page share it.
import { CreateContentModel, type ContentDetailModel, type PicListModel } from '@/common/model';
import type { ContentJobArgs } from '@/common/store/paid_action';
import { IMG_GEN_PATH } from '@/common/model/create_content_model';

const pic = (p: PicListModel | null | undefined) => (p == null ? null : p.toJson());

/** The body a fun-texture job is composed from, rebuilt from the parts the work was made of. */
function funTextureBody(work: ContentDetailModel): Record<string, unknown> {
  const parts = work.extraPicInfo;
  return {
    modelManagerId: work.modelManagerId,
    imgGenOriginalImage: work.imgGenOriginalImage,
    imgGenPurpose: work.imgGenPurpose,
    stickerImageList: (parts?.stickerImageList ?? []).map((p) => p.toJson()),
    backgroudImage: pic(parts?.backgroudImage),
    backgroudColor: pic(parts?.backgroudColor),
    layoutImageList: [pic(parts?.layoutImage)],
    styleImage: pic(parts?.styleImage),
  };
}

/**
 * The job record by the work's path ("4", "3", "7" redo the work itself; the rest start from its
 * picture), and for the paths whose create request takes its own body ("9", "10", "11") that body,
 * so the gate never posts an empty one.
 */
export function regenerationJob(work: ContentDetailModel, generateType: string): ContentJobArgs {
  const path = work.imgGenPath;
  const contentModel =
    path === IMG_GEN_PATH.modelConversion || path === IMG_GEN_PATH.materialConversion || path === IMG_GEN_PATH.customSketch
      ? new CreateContentModel({ id: work.id, imgGenOriginalImage: work.imgGenOriginalImage, imgGenPath: path })
      : new CreateContentModel({
          id: '',
          type: generateType,
          imgGenImage: work.imgGenImage,
          tipsContent: work.tipsContent,
          // The generated picture is the new job's starting point.
          imgGenOriginalImage: work.imgGenImage,
          materialId: work.materialId,
          aiCreateConfig: work.aiCreateConfig,
          imgGenPath: path,
          imgGenPurpose: work.imgGenPurpose,
          modelManagerId: work.modelManagerId,
          handDrawnUrl: work.handDrawnUrl,
          baseColorUrl: work.baseColorUrl,
        });
  if (path === IMG_GEN_PATH.funTexture) return { contentModel, postData: funTextureBody(work) };
  if (path === IMG_GEN_PATH.rainbowTeam || path === IMG_GEN_PATH.textToImage) {
    return {
      contentModel,
      postData: {
        imgGenOriginalImage: work.imgGenOriginalImage,
        modelManagerId: work.modelManagerId,
        imgGenPurpose: work.imgGenPurpose,
        color: work.color,
      },
    };
  }
  return { contentModel };
}

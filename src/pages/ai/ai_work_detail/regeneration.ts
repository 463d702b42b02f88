// The job a finished work is generated again with; the result page and the work detail page share it.
import { CreateContentModel, type ContentDetailModel, type PicListModel } from '@/common/model';
import type { ContentJobArgs } from '@/common/store/paid_action';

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
    path === '4' || path === '3' || path === '7'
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
  if (path === '10') return { contentModel, postData: funTextureBody(work) };
  if (path === '9' || path === '11') {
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

import { AppColors } from '../../../theme/AppColors';
import { AppImages } from '../../../theme/AppImages';
import { avatarPicture } from '../../../utils/avatarPicture';
import { CachedNetworkImage } from '../../../utils/components/CachedNetworkImage';

export interface AvatarProps {
  /** Path relative to BASE; none shows the placeholder picture. */
  path?: string | null;
  /** A picture of its own (the one just cropped), before any path. */
  src?: string | null;
  /** Radius of the picture and of the grey ring around it. */
  radius: number;
  ringRadius: number;
  /** An outer ring, in this colour. */
  outerRadius?: number;
  outerColor?: string;
  alt: string;
}

/** The client's round picture inside its rings. */
export function Avatar({ path, src, radius, ringRadius, outerRadius, outerColor, alt }: AvatarProps) {
  const held = avatarPicture(path);
  const picture = src ?? held ?? AppImages.profile;
  const outer = outerRadius ?? ringRadius;
  return (
    <div
      style={{
        width: outer * 2,
        height: outer * 2,
        borderRadius: '50%',
        background: outerRadius ? outerColor : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <div
        style={{
          width: ringRadius * 2,
          height: ringRadius * 2,
          borderRadius: '50%',
          background: 'rgba(153, 153, 153, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CachedNetworkImage
          src={picture}
          local={!src && !held}
          alt={alt}
          data-testid="avatar"
          style={{
            width: radius * 2,
            height: radius * 2,
            borderRadius: '50%',
            objectFit: 'cover',
            background: AppColors.greyColor,
          }}
        />
      </div>
    </div>
  );
}

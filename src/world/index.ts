// The voxel world's front door: other subsystems import only from here.
